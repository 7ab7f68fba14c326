// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { CapacitorPreferences } from './preferences';

describe('CapacitorPreferences in the browser', () => {
  it('keeps a value across instances, reports a missing key as null and removes', async () => {
    // Each step uses a new instance, so a value can only come back through the plugin's store, not
    // from a field of the object that wrote it.
    expect(await new CapacitorPreferences().get('uuid')).toBeNull();
    await new CapacitorPreferences().set('uuid', '6ba7b811-9dad-11d1-80b4-00c04fd430c8');
    expect(await new CapacitorPreferences().get('uuid')).toBe('6ba7b811-9dad-11d1-80b4-00c04fd430c8');
    await new CapacitorPreferences().remove('uuid');
    expect(await new CapacitorPreferences().get('uuid')).toBeNull();
  });
});
