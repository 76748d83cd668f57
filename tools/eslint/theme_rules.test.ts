/*
 * Runs the project's own ESLint as a child process on source passed through stdin, so the theme
 * rules are tested together with the configuration that applies them. The same violating source is
 * linted under different file names, because the path alone decides whether the rules hold.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';

import { describe, expect, it } from '@jest/globals';

const root = path.join(__dirname, '..', '..');
const eslint = path.join(root, 'node_modules', '.bin', 'eslint');

interface Finding {
  line: number;
  ruleId: string | null;
}

/** What `npm run lint`'s ESLint reports for `code` as the file at `file`, from the theme rules. */
function lint(file: string, code: string): Promise<Finding[]> {
  return new Promise((resolve, reject) => {
    // The named file need not exist: ESLint uses the name to choose the configuration, and `cwd`
    // lets it find the one at the project's root.
    const child = execFile(
      eslint,
      ['--stdin', '--stdin-filename', file, '--format', 'json'],
      { cwd: root },
      (error, stdout) => {
        // ESLint exits with 1 when it found something; only its report tells what.
        if (error && !stdout) return reject(error);
        const [report] = JSON.parse(stdout) as { messages: Finding[] }[];
        // Other lint rules may also object to these snippets, so only the two rules that carry the
        // theme checks are kept.
        resolve(
          report.messages.filter((message) =>
            ['no-restricted-syntax', 'no-restricted-imports'].includes(message.ruleId ?? ''),
          ),
        );
      },
    );
    // ESLint waits for the end of stdin before it lints, so the stream must be closed.
    child.stdin?.end(code);
  });
}

/**
 * The test expects findings by line number, so adding or moving a line here changes its list.
 */
const violations = `import { Text } from 'react-native';
export const a = { color: '#FF0000' };
export const b = { backgroundColor: 'rgba(0, 0, 0, 0.5)' };
export const c = { borderColor: 'white' };
export const d = \`rgba(240, 68, 56, \${0.5})\`;
export const e = { fontFamily: 'Inter_700Bold' };
export const f = { fontSize: 12, lineHeight: 18 };
export const g = <Text style={a} fill="red" />;
`;

const allowed = `import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
export const a = { color: BrandColors.grey, borderColor: 'transparent' };
export const b = <AppText preset="body" color="text" testID="white" style={{ fontSize: 4 * a.color.length }} />;
`;

describe('the rule that text and colour come from the theme', () => {
  it('reports every colour literal, font family, size literal and Text import of a screen', async () => {
    const findings = await lint('src/pages/home/Probe.tsx', violations);
    expect(findings.map((finding) => finding.line)).toEqual([1, 2, 3, 4, 5, 6, 7, 7, 8]);
  });

  it.each([
    ['named colours, roles and computed sizes in a screen', 'src/pages/home/Probe.tsx', allowed],
    ['literals inside the theme', 'src/theme/Probe.tsx', violations],
    ['the colours a test expects', 'src/pages/home/Probe.test.tsx', violations],
  ])('lets pass %s', async (_, file, code) => {
    expect(await lint(file, code)).toEqual([]);
  });
});
