// The parts of the local member helpers (demo_member.mjs) that TypeScript scripts and journeys use.

export interface DemoMember {
  readonly email: string;
  readonly password: string;
  readonly name: string;
}

export const DEMO_PROJECT: string;
export function demoMember(env?: Record<string, string | undefined>): DemoMember;
export function createDemoMember(authUrl: string, member?: DemoMember, projectId?: string): Promise<DemoMember>;
export function oobCodesUrl(authUrl: string, projectId?: string): string;
