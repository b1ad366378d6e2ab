// Geo-fences over the whole road: a round trip of create, change, list and delete, and the failure roads.
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { notifications } from '../../devserver/routes/account';
import { setUpDevServer } from '../../test/devServer';
import { captureFeedback, outcomeOf, receivedAt, renderService, signedInAs } from './testing';
import { fenceCentre, useGeoFencing } from './useGeoFencing';

const server = setUpDevServer();
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The radius of 300 lies inside the 0 to 1000 metres the server accepts, so tests can spread this
 * place and spoil one field at a time.
 */
const place = { latitude: 38.6916, longitude: -9.216, address: 'Torre de Belém, Lisboa, Portugal', radius: 300 };

type Fencing = ReturnType<typeof useGeoFencing>;

/** Runs a member and records its flag while the request is out. */
async function flagged<T>(result: { readonly current: Fencing }, flag: keyof Fencing, run: () => Promise<T>) {
  // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
  let running!: Promise<T>;
  // The call is started in a synchronous `act` and not awaited, so the raised flag is rendered
  // while the request is still out. Awaiting here would let the flag drop before it could be read.
  act(() => {
    running = run();
  });
  // Read through `result.current` again, because the render caused by the flag replaced the
  // earlier value.
  const during = result.current[flag];
  let outcome!: T;
  // The second `act` waits for the reply and flushes the cleared flag, so `after` is read from the
  // last render.
  await act(async () => {
    outcome = await running;
  });
  return { outcome, during, after: result.current[flag] };
}

describe('a fence round trip', () => {
  it('creates, lists first, changes and deletes a fence, each with its flag and toast', async () => {
    const feedback = captureFeedback();
    const ava = await signedInAs(server, '1');
    // One rendered hook serves the whole test, so the flags and toasts of the later steps build on
    // the earlier ones.
    const fencing = renderService(ava, useGeoFencing);

    const created = await flagged(fencing, 'isCreateFenceLoading', () => fencing.current.createFence(place));
    expect(created).toMatchObject({ during: true, after: false, outcome: { id: expect.any(String), ...place } });
    const id = (created.outcome as { id: string }).id;
    // The exact body is compared: the four place fields and nothing more.
    expect(receivedAt(server, 'POST', '/location/fence')[0].body).toEqual(place);
    // Ben guards Ava: he hears of the new fence, and nobody else does.
    expect(notifications(server.db()).filter((n) => n.type === 'FENCE_ALERT' && n.otherUserId === '1').map((n) => [n.userId, n.body, JSON.parse(n.data)])).toEqual([
      ['2', 'Ava Stone set up a geo fence of 300 m around Torre de Belém, Lisboa, Portugal.', expect.objectContaining({ fullName: 'Ava Stone', latitude: place.latitude, longitude: place.longitude })],
    ]);

    const listed = await outcomeOf(() => fencing.current.fenceListing({ limit: 10, offset: 0 }));
    // Four includes the fence just created, which the next line expects in first place.
    expect(listed?.count).toBe(4);
    expect(listed?.rows[0]).toMatchObject({ id, address: place.address, radius: 300 });
    // Compared through `fenceCentre`, so the check holds whether the server lists coordinates as
    // numbers or as text.
    expect(fenceCentre(listed!.rows[0])).toEqual({ latitude: place.latitude, longitude: place.longitude });

    // Address, both coordinates and radius all differ from `place`, so a field left out of the
    // update would show. A radius of 1000 is the highest value the server's rule allows.
    const moved = { ...place, address: 'Padrão dos Descobrimentos, Lisboa', latitude: 38.6936, longitude: -9.2058, radius: 1000 };
    const updated = await flagged(fencing, 'isUpdateFenceLoading', () => fencing.current.updateFence({ id, ...moved }));
    expect(updated).toMatchObject({ during: true, after: false, outcome: { id, ...moved } });
    // The id travels in the path and is absent from the body, although the caller passes it
    // together with the fields.
    expect(receivedAt(server, 'PATCH', `/location/fence/${id}`)[0].body).toEqual(moved);

    const deleted = await flagged(fencing, 'isDeleteFenceLoading', () => fencing.current.deleteFence(id));
    expect(deleted).toMatchObject({ during: true, after: false, outcome: { id } });
    const [del] = receivedAt(server, 'DELETE', `/location/fence/${id}`);
    // A delete names its fence by the path alone: no body and an empty query.
    expect([del.body, del.query]).toEqual([undefined, {}]);

    const after = await outcomeOf(() => fencing.current.fenceListing({ limit: 10, offset: 0 }));
    expect(after?.rows.map((f) => f.id)).not.toContain(id);
    // The whole list is compared in order, which also proves that the two listings in between
    // raised no toast.
    expect(feedback.toasts()).toEqual([
      ['success', 'Geo fence created successfully.'],
      ['success', 'Location Updated Successfully!'],
      ['success', 'Location Deleted Successfully!'],
    ]);
  });

  it('keeps each user\'s fences apart', async () => {
    const feedback = captureFeedback();
    const ava = await signedInAs(server, '1');
    const ben = await signedInAs(server, '2');
    const avas = renderService(ava, useGeoFencing);
    const bens = renderService(ben, useGeoFencing);
    const mine = await outcomeOf(() => avas.current.fenceListing({ limit: 10, offset: 0 }));
    const his = await outcomeOf(() => bens.current.fenceListing({ limit: 10, offset: 0 }));
    // Ben keeps more fences than a page holds.
    expect([his?.rows.length, his?.count]).toEqual([10, 12]);
    // Ava's first fence is missing from Ben's page; the delete below then shows that knowing its
    // id does not help him either.
    expect(his?.rows.map((f) => f.id)).not.toContain(mine!.rows[0].id);
    // The refused delete resolves to undefined instead of throwing, and the server's text becomes
    // the only toast.
    expect(await outcomeOf(() => bens.current.deleteFence(mine!.rows[0].id))).toBeUndefined();
    expect(feedback.toasts()).toEqual([['error', 'Fence not found']]);
  });

  it('takes a create reply without data as success: the whole body', async () => {
    const ava = await signedInAs(server, '1');
    const fencing = renderService(ava, useGeoFencing);
    // The reply succeeds but its `data` is null, so there is no fence to hand back.
    server.script({ method: 'POST', path: '/location/fence', body: { message: 'Created', data: null } });
    // A caller that takes undefined for failure still sees a present result here.
    expect(await outcomeOf(() => fencing.current.createFence(place))).toEqual({ message: 'Created', data: null });
  });
});

describe('fence failures', () => {
  // Each row spoils one field of a valid place: 5000 is above the limit of 1000 metres, and 123 is
  // above the highest latitude, 90.
  it.each([
    ['a radius beyond the slider', { ...place, radius: 5000 }, 'radius must be between 0 and 1000 metres'],
    ['a point off the map', { ...place, latitude: 123 }, 'latitude and longitude must be a place on the map'],
  ])('shows the server text for %s and clears the flag', async (_case, fields, text) => {
    const feedback = captureFeedback();
    const ava = await signedInAs(server, '1');
    const fencing = renderService(ava, useGeoFencing);
    const failed = await flagged(fencing, 'isCreateFenceLoading', () => fencing.current.createFence(fields));
    // The flag rises and falls as it does on success, and `outcome` is undefined because the
    // service turns the rejection into a toast.
    expect(failed).toEqual({ outcome: undefined, during: true, after: false });
    expect(feedback.toasts()).toEqual([['error', text]]);
  });

  it('only logs a failed listing', async () => {
    const feedback = captureFeedback();
    const ava = await signedInAs(server, '1');
    // The connection is dropped without a reply, so the text logged below comes from the client
    // and not from the server.
    server.script({ path: '/location/fence', method: 'GET', drop: true });
    const fencing = renderService(ava, useGeoFencing);
    // Undefined, and not an empty page, lets a screen tell a failed listing from a user without
    // fences.
    expect(await outcomeOf(() => fencing.current.fenceListing({ limit: 10, offset: 0 }))).toBeUndefined();
    expect(feedback.toasts()).toEqual([]);
    // The log entry starts with the member's name, followed by the failure text.
    expect(feedback.logs()).toEqual(['fenceListing: This might be a network connectivity issue.']);
  });
});
