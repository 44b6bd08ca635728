import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { manyMatchesCount, seed, seedLogins, seedPassword } from './seed.ts';
import { isUtcDateTimeText } from './wire.ts';

const entry = fileURLToPath(new URL('./main.ts', import.meta.url));

// Runs the entry as Node itself does, without Vitest's transform, so that any syntax that
// native type stripping cannot erase fails here.
function runMain(args: string[], env: Record<string, string> = {}) {
  // The given variables come last and override inherited ones. Standard output is piped because
  // the address is read from it.
  const child = spawn(process.execPath, [entry, ...args], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Output can arrive in pieces, so it is collected and the whole text is searched after each one.
  let output = '';
  // Resolves with the exit code, or with null when a signal ended the process.
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  const address = new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /http:\/\/\S+/.exec(output);
      if (found) resolve(found[0]);
    });
    // Has no effect once the address was found, as a settled promise ignores a later reject.
    child.on('exit', () => reject(new Error(`exited before listening: ${output}`)));
  });
  // A run that is meant to fail never listens; its address is then never awaited.
  address.catch(() => undefined);
  return { child, address, exited };
}

describe('command line entry', () => {
  it('prints the address of a random port, serves it and stops on SIGTERM', async () => {
    // The variable asks for port 1 and the argument for 0, so the argument has to win.
    const { child, address, exited } = runMain(['--port', '0'], { STAND_IN_PORT: '1' });
    const url = await address;
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // Excludes the unresolved 0, the port from the variable and the default.
    expect(url).not.toMatch(/:(0|1|8787)$/);
    const tour = await fetch(`${url}/api/v5/PublicData/Tour`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"userType":1}',
    });
    expect(tour.status).toBe(200);
    child.kill('SIGTERM');
    // Code 0 shows that the handler ran; a process killed by the signal itself would report null.
    expect(await exited).toBe(0);
  });

  it('refuses a port that is no port', async () => {
    const { exited } = runMain(['--port', 'abc']);
    // Code 2 is the usage error, given before any server starts.
    expect(await exited).toBe(2);
  });
});

describe('seed', () => {
  it('uses a password that the app accepts', () => {
    expect(seedPassword.length).toBeGreaterThanOrEqual(6);
    expect(seedPassword).toMatch(/[a-z]/);
    expect(seedPassword).toMatch(/[A-Z]/);
    expect(seedPassword).toMatch(/[0-9]/);
    for (const account of seed.accounts) expect(account.password).toBe(seedPassword);
  });

  it('holds enough offers across categories, some with every field and some sparse', () => {
    expect(seed.offers.length).toBeGreaterThanOrEqual(25);
    expect(new Set(seed.offers.map((offer) => offer.info.jobCategoryId)).size).toBe(15);
    const optional = ['notes', 'endsAt', 'searchState', 'salary', 'permalinkOfOffer'] as const;
    // Counts how many of the five optional keys an offer has: 5 means full, 0 sparse, and the seed
    // needs at least one of both.
    const fieldsPresent = seed.offers.map(
      (offer) => optional.filter((key) => key in offer.info).length,
    );
    expect(fieldsPresent).toContain(optional.length);
    expect(fieldsPresent).toContain(0);
    expect(seed.offers.some((offer) => offer.info.externalJobUrl)).toBe(true);
  });

  it('holds a job seeker with hundreds of matches and a complete one with none', () => {
    const byEmail = (email: string) => seed.accounts.find((account) => account.email === email);
    const offerIds = new Set(seed.offers.map((offer) => offer.jobOfferId));
    // Equal sizes mean that no offer number occurs twice.
    expect(offerIds.size).toBe(seed.offers.length);
    const many = byEmail(seedLogins.many);
    expect(many?.profileCompleted).toBe(true);
    expect(manyMatchesCount).toBeGreaterThanOrEqual(500);
    expect(many?.matches).toHaveLength(manyMatchesCount);
    // A match pointing to a missing offer could not be listed with its details.
    expect(many?.matches.every((match) => offerIds.has(match.jobOfferId))).toBe(true);
    expect(byEmail(seedLogins.noMatches)).toMatchObject({ profileCompleted: true, matches: [] });
  });

  it('writes every date-time as a UTC text', () => {
    // Matches anything that starts like a date-time, including texts with an offset or no zone, so
    // that wrong ones reach the check.
    const texts = JSON.stringify(seed).match(/"\d{4}-\d{2}-\d{2}T[^"]*"/g) ?? [];
    // Keeps the loop from passing on an empty list.
    expect(texts.length).toBeGreaterThan(40);
    for (const text of texts)
      expect(isUtcDateTimeText(JSON.parse(text) as string), text).toBe(true);
  });
});
