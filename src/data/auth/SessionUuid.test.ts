/*
 * Checks that the container hands out the same id for as long as it holds one instance; restoring
 * the snapshot taken before the first lookup is what lets the second lookup build a new one.
 */
import { Container } from '@/appkit';
import { SessionUuid } from './SessionUuid';

const UUID_V4 =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('SessionUuid', () => {
  it('keeps one version-4 id within a container and makes a new one in a fresh container', () => {
    const fresh = Container.snapshot();

    const first = Container.get(SessionUuid).getUuid();
    expect(first).toMatch(UUID_V4);
    expect(Container.get(SessionUuid).getUuid()).toBe(first);

    Container.restore(fresh);
    const second = Container.get(SessionUuid).getUuid();
    expect(second).toMatch(UUID_V4);
    expect(second).not.toBe(first);

    Container.restore(fresh);
  });
});
