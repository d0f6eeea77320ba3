import { DEMO_PASSWORD } from './config';
import { ACCOUNTS } from './seed/accounts';
import type { RunningStack } from './start';

/** The stack's addresses and the demo accounts, as the demo and the stack command print them. */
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
    '',
  ];
  return lines.filter((line, index) => line !== '' || index === 0 || lines[index - 1] !== '').join('\n');
}
