/*
 * Folds lists of actions through `screenLoadStep` and compares only the final state, with no React
 * involved. Each row plays one course of events, such as an offline opening, a second look or a
 * Retry. Together they pin down which actions may touch `loading`: `seen` never does, and
 * `checked` does only when offline with `offlineEnds`.
 */
import { describe, expect, it } from 'vitest';
import { screenLoadStep, type ScreenLoadAction, type ScreenLoadState } from './screen_load_rules';

/**
 * A screen opens as online and loading, so its skeleton shows before anything has been checked.
 * The step returns new objects, so the rows can share this one.
 */
const start: ScreenLoadState = { online: true, loading: true };

describe('screenLoadStep', () => {
  it.each<{ name: string; actions: ScreenLoadAction[]; end: ScreenLoadState }>([
    {
      name: 'online load: skeleton until it ends',
      actions: [
        { type: 'checked', online: true, offlineEnds: true },
        { type: 'began' },
        { type: 'ended' },
      ],
      end: { online: true, loading: false },
    },
    {
      name: 'offline, the skeleton goes so the offline panel shows',
      actions: [{ type: 'checked', online: false, offlineEnds: true }],
      end: { online: false, loading: false },
    },
    {
      name: 'offline, a screen that keeps its skeleton under the offline panel',
      actions: [{ type: 'checked', online: false, offlineEnds: false }],
      end: { online: false, loading: true },
    },
    {
      name: 'a second look after the offline alert finds the device back',
      actions: [
        { type: 'checked', online: false, offlineEnds: false },
        { type: 'seen', online: true },
      ],
      end: { online: true, loading: true },
    },
    {
      name: 'Retry offline changes only the online flag',
      actions: [
        { type: 'checked', online: true, offlineEnds: true },
        { type: 'began' },
        { type: 'ended' },
        { type: 'seen', online: false },
      ],
      end: { online: false, loading: false },
    },
    {
      name: 'Retry online, then a load: skeleton again until it ends',
      actions: [
        { type: 'checked', online: false, offlineEnds: true },
        { type: 'seen', online: true },
        { type: 'checked', online: true, offlineEnds: true },
        { type: 'began' },
      ],
      end: { online: true, loading: true },
    },
    {
      name: 'an online check never ends a load on its way',
      actions: [{ type: 'began' }, { type: 'checked', online: true, offlineEnds: true }],
      end: { online: true, loading: true },
    },
  ])('$name', ({ actions, end }) => {
    // In the "Retry offline" row, `loading` stays true through `checked` and `began`, `ended`
    // makes it false, and `seen` then changes `online` alone.
    expect(actions.reduce(screenLoadStep, start)).toEqual(end);
  });
});
