/*
 * Checks that the build flag decides whether database hooks land on the window, and that installed
 * hooks work on the same data the app's provider reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DBProvider } from '../../data/db_provider';
import { resetMemorySqlDbs } from './memory_sql_db';
import type { DbTestHooks } from '../test_hook_types';
import { installDbTestHooks } from './test_hooks';

const host = window as unknown as { __zorvinTest?: { db?: DbTestHooks; other?: string } };

afterEach(async () => {
  vi.unstubAllEnvs();
  delete host.__zorvinTest;
  await DBProvider.db.close();
  // Closing alone keeps the rows, since an in-memory file outlives its connections; this drops
  // them so the next test starts empty.
  resetMemorySqlDbs();
});

describe('database test hooks', () => {
  it('install nothing in a build without test hooks', () => {
    vi.stubEnv('VITE_TEST_HOOKS', '');
    installDbTestHooks(() => DBProvider.db.database);
    expect(host.__zorvinTest).toBeUndefined();
  });

  it('reach the app’s connection and keep what others installed', async () => {
    vi.stubEnv('VITE_TEST_HOOKS', '1');
    // Set before the install, so the last assertion fails if installing replaces the whole object.
    host.__zorvinTest = { other: 'navigation' };
    installDbTestHooks(() => DBProvider.db.database);
    const db = host.__zorvinTest.db;
    await db?.execute('INSERT INTO film_genre (id, name) VALUES (?, ?)', ['9', 'Хүүхэлдэйн']);
    expect(await db?.query('SELECT * FROM film_genre')).toEqual([{ id: '9', name: 'Хүүхэлдэйн' }]);
    // Read through the provider, not the hook: the inserted row counts here only if both reach one
    // database.
    expect(await DBProvider.db.getFilmGenre()).toHaveLength(1);
    expect(host.__zorvinTest.other).toBe('navigation');
  });
});
