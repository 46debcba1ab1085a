import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { FoodModel } from './FoodModel';

/**
 * Reads meals in a child Node process with the given `TZ` (a process keeps the zone it started with)
 * and answers each meal's date as the dining page sees it, "YYYY-MM-DD HH:MM".
 */
function mealDaysIn(zone: string, texts: string[]): string[] {
  const module = join(__dirname, 'FoodModel.ts');
  const script = `
    const { FoodModel } = await import(${JSON.stringify(module)});
    const p = (n) => String(n).padStart(2, '0');
    const rows = ${JSON.stringify(texts)}.map((mealDate) => {
      const d = FoodModel.fromMap({ mealDate }).mealDate;
      return d.getFullYear() + '-' + p(d.getMonth() + 1) + '-' + p(d.getDate()) + ' ' + p(d.getHours()) + ':' + p(d.getMinutes());
    });
    console.log(JSON.stringify(rows));`;
  // tsx resolves the "@/" paths of tsconfig.json, which a bare Node does not.
  const child = spawnSync(
    process.execPath,
    [require.resolve('tsx/cli'), '--input-type=module', '-e', script],
    {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    },
  );
  if (child.status !== 0) throw new Error(child.stderr);
  return JSON.parse(child.stdout) as string[];
}

const texts = ['2024-03-06T23:30:00Z', '2024-03-06', '2024-03-06T00:15:00+03:00', '2024-03-06T12:00:00'];

describe('a meal falls on the day as written', () => {
  it.each(['UTC', 'Asia/Tokyo', 'America/New_York', 'Europe/Istanbul', 'Pacific/Kiritimati'])(
    'in %s',
    (zone) => {
      expect(mealDaysIn(zone, texts)).toEqual([
        '2024-03-06 23:30',
        '2024-03-06 00:00',
        '2024-03-06 00:15',
        '2024-03-06 12:00',
      ]);
    },
  );
});

it.each(['06.03.2024', '2024-02-30', 'yarın'])('refuses the meal date %p', (text) => {
  expect(() => FoodModel.fromMap({ mealDate: text })).toThrow(TypeError);
});
