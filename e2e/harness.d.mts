/*
 * Gives TypeScript callers the types of the harness functions they import from harness.mjs.
 */
import type { ChildProcess } from 'node:child_process';

export const ROOT: string;
export const ARTIFACTS: string;
export function findChromium(): string;
export function freePort(): Promise<number>;
export function stopServers(): void;
export function stopServersOnExit(): void;
export function startServer(serverFile: string, port: number, webRoot: string): Promise<ChildProcess>;
export function copyBuildFor(fromDir: string, toDir: string, fromOrigin: string, toOrigin: string): void;
/**
 * Lanes count from 0; an undefined job would end its lane's loop early.
 */
export function runOnWorkers<T>(jobs: T[], workers: number, run: (job: T, lane: number) => Promise<void>): Promise<void>;
