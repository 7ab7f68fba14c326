// The member account of the local set-up: `npm start` and `npm test` create it in the Auth emulator of the offline
// demo project, its address already verified, so the member screens can be tried at once. The address and the
// password are local settings of the emulator set-up (DEMO_MEMBER_EMAIL, DEMO_MEMBER_PASSWORD), never an account
// of a real project.

export const DEMO_PROJECT = 'demo-besinor';

/** The member's address, password and display name. */
export function demoMember(env = process.env) {
  return {
    email: env.DEMO_MEMBER_EMAIL?.trim() || 'uye@besinor.test',
    password: env.DEMO_MEMBER_PASSWORD || 'besinor-uye',
    name: 'Deniz Kaya',
  };
}

/**
 * Creates the member in the emulator at `authUrl` (the emulator's own administrator call, which sets the address
 * verified). A member already there is left as it is.
 */
export async function createDemoMember(authUrl, member = demoMember(), projectId = DEMO_PROJECT) {
  const response = await fetch(
    `${authUrl}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
      body: JSON.stringify({
        email: member.email,
        password: member.password,
        displayName: member.name,
        emailVerified: true,
      }),
    },
  );
  if (response.ok) return member;
  const text = await response.text();
  if (text.includes('EMAIL_EXISTS')) return member;
  throw new Error(`The Auth emulator refused the member ${member.email}: ${response.status} ${text}`);
}

/** Where the emulator lists the verification and password-reset links it "sent". */
export function oobCodesUrl(authUrl, projectId = DEMO_PROJECT) {
  return `${authUrl}/emulator/v1/projects/${projectId}/oobCodes`;
}
