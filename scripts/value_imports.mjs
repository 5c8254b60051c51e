// Which modules a TypeScript file needs when it is evaluated, read from its text.

/** The modules a file needs at evaluation: static imports and re-exports that carry a value. */
export function valueImports(text) {
  const out = [];
  const statement = /^\s*(import|export)\s+(type\s+)?([^;]*?)\s*from\s*['"]([^'"]+)['"]/gms;
  for (const m of text.matchAll(statement)) {
    if (m[2]) continue;
    const clause = m[3].trim();
    const braces = /\{([^}]*)\}/.exec(clause);
    const outside = braces ? clause.replace(braces[0], '').replace(/,/g, '').trim() : clause;
    const named = braces ? braces[1].split(',').map((s) => s.trim()).filter(Boolean) : [];
    const onlyTypes = !outside && named.length > 0 && named.every((n) => n.startsWith('type '));
    if (!onlyTypes) out.push(m[4]);
  }
  for (const m of text.matchAll(/^\s*import\s+['"]([^'"]+)['"]/gm)) out.push(m[1]);
  return out;
}
