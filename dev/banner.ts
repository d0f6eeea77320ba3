import { DEMO_PASSWORD } from './config';
import { ACCOUNTS } from './seed/accounts';
import { joinableClassCodes } from './seed';
import type { RunningStack } from './start';

/** The class codes of the join road, one line per code with its class and who can join it. */
function joinLines(): string[] {
  const codes = joinableClassCodes();
  if (codes.length === 0) return [];
  const width = Math.max(...codes.map((entry) => entry.title.length));
  return [
    '',
    '  Join a class (Profile → settings → Join a class), by school:',
    ...codes.map(
      (entry) => `    ${entry.code.padEnd(7)}  ${entry.title.padEnd(width)}  ${entry.schoolName}: ${entry.usernames.join(', ')}`,
    ),
    '    (the class is added to the student who joins, until the stack stops)',
  ];
}

/** The stack's addresses, the demo accounts and the class codes, as the demo and the stack command print them. */
export function describeStack(stack: RunningStack, webUrl?: string): string {
  const width = Math.max(...ACCOUNTS.map((account) => account.username.length));
  const lines = [
    '',
    webUrl ? `  Kivo Student (web build):  ${webUrl}` : '',
    `  GraphQL:                  ${stack.urls.graphql}/<tenant>`,
    `  Identity service:         ${stack.urls.identity}/oauth/token`,
    `  Content hosts:            ${Object.values(stack.urls.contentHosts).join('  ')}`,
    `  Realtime endpoint:        ${stack.urls.pusher}`,
    `  Push an event:            curl -X POST ${stack.urls.content}/dev/push -H 'content-type: application/json' \\`,
    `                              -d '{"channel":"private-<class>-<user>","lessonAssignment":{"mloId":"<lesson id>","assignStatus":"ASSIGNED"}}'`,
    '',
    `  Demo accounts (password "${DEMO_PASSWORD}" for all):`,
    ...ACCOUNTS.map((account) => `    ${account.username.padEnd(width)}  ${account.purpose}`),
    ...joinLines(),
    '',
  ];
  return lines.filter((line, index) => line !== '' || index === 0 || lines[index - 1] !== '').join('\n');
}
