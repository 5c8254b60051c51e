// Every family module registers itself on import; list them here.
export {};
