/*
 * Follows a room form's draft from autosave through reopening to merging, each test on a fresh
 * store. autosaveRoomForm writes or removes the draft, openRoomForm decides whether to show it,
 * set it aside as stale or ignore it, and mergeRoomDraft lays a stale draft over the newer room.
 * The revision passed to the autosave must be that of the room the form was filled from, since
 * reopening compares it with the room's current one.
 */
import { describe, expect, it } from 'vitest';
import { saveFormDraft } from '../../core/store/drafts';
import { freshStore } from '../../test/freshStore';
import { rectangleOutline } from '../outline/rectangle';
import { autosaveRoomForm, openRoomForm } from './roomDraft';
import { roomBaseline } from './roomForm';
import { mergeRoomDraft } from './roomDraftMerge';

const DAY = 86_400_000;
const KEY = 'room:p1:r1';
const stored = {
  id: 'r1',
  name: 'Salon',
  length: 4,
  width: 3,
  height: 2.6,
  unit: 'm',
  outline: rectangleOutline(4, 3),
};

describe('room form drafts', () => {
  it('brings typed changes back, and forgets them once the form equals the room again', async () => {
    const store = freshStore();
    const baseline = roomBaseline(stored);
    const typed = { ...baseline, form: { ...baseline.form, height: '2,75', notes: 'skos' } };
    // The null revision matches a stored room that carries none, so the draft is shown on
    // reopening and not set aside.
    await autosaveRoomForm(KEY, typed, baseline, null, store);

    const reopened = await openRoomForm(KEY, stored, Date.now(), store);
    expect(reopened).toEqual({ baseline, shown: typed, restored: true, stale: null });

    // Discarding shows the baseline again; the autosave then removes the draft.
    await autosaveRoomForm(KEY, baseline, baseline, null, store);
    // Reopening alone would not prove the removal, because a draft equal to the room is not
    // reported as restored either.
    expect(await store.drafts.get(KEY)).toBeUndefined();
    expect((await openRoomForm(KEY, stored, Date.now(), store)).restored).toBe(false);
  });

  it('restores a drawing whose fields held text that is no number, with those fields empty', async () => {
    const store = freshStore();
    const baseline = roomBaseline({});
    const drawn = {
      ...baseline,
      mode: 'drawing' as const,
      outline: { ...rectangleOutline(4, 3), version: 2 as const, lengths: [4, Number.NaN, 4, 3] },
    };
    // NaN stands for a field whose text could not be read. It has to become null in the stored
    // copy, or the outline would be refused on reading and the drawing lost with it.
    drawn.outline.bearings = [0, Number.NaN, null, null];
    await autosaveRoomForm('room:p1:new', drawn, baseline, null, store);

    const reopened = await openRoomForm('room:p1:new', {}, Date.now(), store);
    expect(reopened.restored).toBe(true);
    expect(reopened.shown.outline).toMatchObject({
      points: drawn.outline.points,
      lengths: [4, null, 4, 3],
      bearings: [0, null, null, null],
    });
  });

  it('shows no banner for a draft equal to the stored room', async () => {
    const store = freshStore();
    // Written directly to the drafts, because autosaveRoomForm would delete a draft equal to the
    // baseline instead of storing it.
    await saveFormDraft(KEY, structuredClone(roomBaseline(stored)), store);
    expect(await openRoomForm(KEY, stored, Date.now(), store)).toMatchObject({ restored: false });
  });

  it('drops a draft older than 30 days and ignores one it cannot read', async () => {
    const store = freshStore();
    const baseline = roomBaseline(stored);
    const typed = { ...baseline, form: { ...baseline.form, name: 'Sypialnia' } };
    await autosaveRoomForm(KEY, typed, baseline, null, store);
    // The clock is passed in, so 31 days go by without waiting. Opening the form also deletes the
    // expired draft, as the next check of the table shows.
    const late = await openRoomForm(KEY, stored, Date.now() + 31 * DAY, store);
    expect(late).toEqual({ baseline, shown: baseline, restored: false, stale: null });
    expect(await store.drafts.get(KEY)).toBeUndefined();

    // The form holds a name but none of the other texts, so the draft is unreadable as a whole and
    // not even its name is used.
    await saveFormDraft(KEY, { form: { name: 'Sypialnia' }, unit: 'm', mode: 'dimensions' }, store);
    expect(await openRoomForm(KEY, stored, Date.now(), store)).toMatchObject({
      shown: baseline,
      restored: false,
      stale: null,
    });
  });

  it('keeps working when the drafts table fails', async () => {
    const store = freshStore();
    // Closing the store makes its calls fail. Saving must still resolve and opening must fall back
    // to the baseline, so that the form stays usable without drafts.
    store.close();
    const baseline = roomBaseline({});
    await expect(
      autosaveRoomForm('room:p1:new', baseline, baseline, null, store),
    ).resolves.toBeUndefined();
    expect(await openRoomForm('room:p1:new', {}, Date.now(), store)).toEqual({
      baseline,
      shown: baseline,
      restored: false,
      stale: null,
    });
  });

  it('shows the room as stored when it was saved after the draft, keeping the draft aside', async () => {
    const store = freshStore();
    const saved = { ...stored, revision: 2 };
    const baseline = roomBaseline(saved);
    const typed = { ...baseline, form: { ...baseline.form, notes: 'skos' } };
    await autosaveRoomForm(KEY, typed, baseline, 2, store);
    expect(await openRoomForm(KEY, saved, Date.now(), store)).toMatchObject({
      shown: typed,
      restored: true,
      stale: null,
    });

    // The draft was typed over revision 2 and the room is now at 3, so showing it would hide the
    // new height of 2.8.
    const movedOn = { ...saved, height: 2.8, revision: 3 };
    const reopened = await openRoomForm(KEY, movedOn, Date.now(), store);
    expect(reopened).toMatchObject({ shown: roomBaseline(movedOn), restored: false });
    expect(reopened.stale?.draft).toEqual(typed);
    // Setting a draft aside must not delete it, since the user has yet to choose between taking it
    // over and dropping it.
    expect(await store.drafts.get(KEY)).toBeDefined();
  });

  it('takes over only what the stale draft changed, keeping what was saved meanwhile', async () => {
    const store = freshStore();
    const saved = { ...stored, revision: 2 };
    const baseline = roomBaseline(saved);
    const typed = { ...baseline, form: { ...baseline.form, notes: 'skos' } };
    await autosaveRoomForm(KEY, typed, baseline, 2, store);

    // The name and the height were changed in the room, the notes only in the draft, so no field
    // was changed on both sides.
    const movedOn = { ...saved, height: 2.8, name: 'Salon duży', revision: 3 };
    const { shown, stale } = await openRoomForm(KEY, movedOn, Date.now(), store);
    expect(stale?.base).toEqual(baseline);
    // The draft's height still equals its base's 2,6, so the stored 2,8 stays. Its notes differ
    // from the base and win.
    const merged = mergeRoomDraft(shown, stale!.draft, stale!.base);
    expect(merged.form).toMatchObject({ name: 'Salon duży', height: '2,8', notes: 'skos' });
    expect(merged.outline).toEqual(shown.outline);
    // A draft that does not know its base gives all of its fields.
    expect(mergeRoomDraft(shown, typed, null).form).toMatchObject({ name: 'Salon', height: '2,6' });
  });
});
