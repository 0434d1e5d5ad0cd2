import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * The deletion date as a phone in `timeZone` computes it for each local time
 * given: the helper runs in a separate process, whose time zone is that one.
 */
function deletionDatesIn(timeZone: string, localTimes: string[]): string[] {
  const script = `
    const { deletionDate } = require('./operations/account-deletion.ts');
    const times = ${JSON.stringify(localTimes)};
    // "yyyy-MM-ddTHH:mm" without an offset is read as local time.
    console.log(JSON.stringify(times.map((t) => deletionDate(new Date(t)))));
  `;
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: path.resolve(__dirname, '..', '..'),
    env: { ...process.env, NODE_OPTIONS: '', TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as string[];
}

test.each<[string, string, string[], string[]]>([
  // zone, why it matters, local times of the request, dates expected
  [
    'America/Sao_Paulo',
    'three hours west of UTC: late evening is already the next day in UTC',
    ['2026-01-10T12:00', '2026-01-10T22:00', '2026-01-10T23:59', '2026-01-10T00:00'],
    ['2026-01-25', '2026-01-25', '2026-01-25', '2026-01-25'],
  ],
  [
    'Asia/Tokyo',
    'east of UTC: early morning is still the previous day in UTC',
    ['2026-01-10T08:00', '2026-01-10T00:30'],
    ['2026-01-25', '2026-01-25'],
  ],
  [
    'America/New_York',
    'a daylight-saving change within the 15 days',
    ['2026-03-01T22:30', '2026-10-25T23:30'],
    ['2026-03-16', '2026-11-09'],
  ],
  [
    'UTC',
    'across the end of a month and of a year',
    ['2026-12-20T10:00', '2028-02-14T10:00'],
    ['2027-01-04', '2028-02-29'],
  ],
])('in %s (%s) the date is the local day 15 days ahead', (timeZone, _why, localTimes, expected) => {
  expect(deletionDatesIn(timeZone, localTimes)).toEqual(expected);
});
