/**
 * The text weights each page after the splash draws on its first screen, beyond the splash's own: the
 * start page's script starts them on the web, the splash in the native shell.
 */
export const START_ROAD_FACES = { signIn: [400], consultant: [300, 400] } as const;
