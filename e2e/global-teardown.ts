import { rmSync } from 'node:fs';

/** Removes this run's own build folder. */
export default function globalTeardown(): void {
  rmSync(`dist/e2e-${process.env['E2E_PORT']}`, { recursive: true, force: true });
}
