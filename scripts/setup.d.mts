/*
 * Types the helpers of setup.mjs: findChromium may return undefined, while ensureChromium exits
 * the process instead.
 */
import type { SpawnOptions } from 'node:child_process';

export const root: string;
export function ensureDependencies(): void;
export function findChromium(): string | undefined;
export function ensureChromium(): string;
export function run(command: string, args: string[], options?: SpawnOptions): Promise<number>;
