// The import zones of eslint.config.js, tried on probe files: each line places a file in a zone, has it
// import one thing, and says whether the lint step must refuse it. A zone that stops refusing (or
// starts refusing what it must allow) fails this check. Run by `npm test` and `npm run check`.
import { ESLint } from 'eslint';

const ROOT = new URL('..', import.meta.url).pathname;

// [probe file, import, refused?]
const CASES = [
  ['src/utils/probe.ts', '@/data/model/user', true],
  ['src/utils/probe.ts', '@/ui/custom_button', true],
  ['src/data/probe.ts', '@/services/show_toast', true],
  ['src/data/probe.ts', '@/utils/digits', false],
  ['src/services/probe.ts', '@/application/provider', true],
  ['src/services/probe.ts', '@/data/model/user', false],
  ['src/application/probe.ts', '@/ui/custom_button', true],
  ['src/application/probe.ts', '@/feature/wallet/wallet_consultant_texts', true],
  ['src/application/probe.ts', '@/services/show_toast', false],
  ['src/ui/probe.ts', '@/feature/wallet/wallet_consultant_texts', true],
  ['src/ui/probe.ts', '@/screen/rules/rules_page', true],
  ['src/ui/probe.ts', '@/data/remote/api_client', true],
  ['src/ui/probe.ts', '@/services/launch_url', true],
  ['src/ui/probe.ts', '../feature/wallet/wallet_consultant_texts', true],
  ['src/ui/probe.ts', '@/services/show_toast', false],
  ['src/ui/probe.ts', '@/application/navigator_host', false],
  ['src/ui/probe.ts', '@/data/model/user', false],
  ['src/feature/wallet/probe.ts', '@/feature/question/question_texts', true],
  ['src/feature/wallet/probe.ts', '../question/question_texts', true],
  ['src/feature/wallet/probe.ts', '@/screen/rules/rules_page', true],
  ['src/feature/wallet/probe.ts', '@/app/app_route', true],
  ['src/feature/wallet/probe.ts', '../../../dev_backend/node', true],
  ['src/feature/wallet/probe.ts', '@/feature/wallet/empty_wallet', false],
  ['src/feature/wallet/probe.ts', './empty_wallet', false],
  ['src/feature/wallet/probe.ts', '@/ui/custom_button', false],
  ['src/feature/wallet/probe.ts', '@/data/remote/api_client', false],
  ['src/screen/rules/probe.ts', '@/screen/profile/profile_page', true],
  ['src/screen/rules/probe.ts', '../profile/profile_page', true],
  ['src/screen/rules/component/probe.tsx', '../../profile/profile_page', true],
  ['src/screen/rules/probe.ts', '@/app/app_route', true],
  ['src/screen/rules/probe.ts', '@/screen/rules/rules_texts', false],
  ['src/screen/rules/probe.ts', '@/feature/wallet/wallet_consultant_texts', false],
  ['src/screen/rules/probe.ts', '@/ui/custom_button', false],
  ['src/screen/rules/component/probe.tsx', '../view_model/rules_view_model', false],
  // Tests may reach above their zone to put real pieces together.
  ['src/ui/probe.test.ts', '@/feature/wallet/wallet_consultant_texts', false],
];

const eslint = new ESLint({ cwd: ROOT });
const problems = [];
for (const [filePath, spec, refused] of CASES) {
  const code = `import * as probe from '${spec}';\n\nexport const seen = probe;\n`;
  const [result] = await eslint.lintText(code, { filePath: `${ROOT}${filePath}` });
  const hits = result.messages.filter((m) => m.ruleId === 'no-restricted-imports');
  if (refused && hits.length === 0) problems.push(`${filePath} importing "${spec}" should be refused, and lint lets it through`);
  if (!refused && hits.length > 0) problems.push(`${filePath} importing "${spec}" should be allowed: ${hits[0].message}`);
}
for (const p of problems) console.log(p);
console.log(problems.length ? `import zones: ${problems.length} of ${CASES.length} probes wrong` : `import zones: ${CASES.length} probes hold`);
process.exit(problems.length ? 1 : 0);
