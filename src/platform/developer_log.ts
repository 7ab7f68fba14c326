import { singleton } from '../core/singleton';

/** Diagnostic lines for developers; debug builds print them, release builds drop them. */
export interface DeveloperLog {
  log(name: string, message: string): void;
}

export class ConsoleDeveloperLog implements DeveloperLog {
  constructor(private readonly printing: boolean = import.meta.env.DEV) {}

  log(name: string, message: string): void {
    if (this.printing) console.debug(`[${name}] ${message}`);
  }
}

/** Keeps the lines instead of printing them, for tests that check what was logged. */
export class MemoryDeveloperLog implements DeveloperLog {
  readonly entries: { name: string; message: string }[] = [];

  log(name: string, message: string): void {
    this.entries.push({ name, message });
  }
}

export const developerLogPort = singleton<DeveloperLog>(() => new ConsoleDeveloperLog());

/** Writes one line to the developer log under `name`. */
export function devLog(name: string, message: string): void {
  developerLogPort.get().log(name, message);
}
