/*
 * Checks when the boot splash copy leaves the page, on a hand-built DOM with faked animation
 * frames that are stepped one at a time. The helper splits "shown" into its two conditions, so a
 * test can meet one and leave the other open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootSplashId, removeBootSplash, removeBootSplashOnceShown } from './splash_boot';

const bootShown = () => document.getElementById(bootSplashId) !== null;

/** A navigation wrapper (still entering) around a page whose content has or has not rendered. */
function mountPage() {
  document.body.innerHTML = `<div id="${bootSplashId}"></div>
    <div class="ion-page ion-page-invisible"><div class="ion-page" id="page"><ion-content></ion-content></div></div>`;
  const page = document.getElementById('page')!;
  const wrapper = page.parentElement!;
  const content = page.querySelector('ion-content')!;
  return {
    page,
    render: () => content.classList.add('hydrated'),
    enter: () => wrapper.classList.remove('ion-page-invisible'),
  };
}

describe('the splash copy in index.html', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('stays until the splash screen is rendered and entered, then goes a frame later', () => {
    const { page, render, enter } = mountPage();
    removeBootSplashOnceShown(page);
    render();
    vi.advanceTimersByTime(200);
    expect(bootShown()).toBe(true);
    enter();
    // This frame's check is the first to find the page shown, and it only books the removal for
    // the next frame, so the copy is still there.
    vi.advanceTimersToNextFrame();
    expect(bootShown()).toBe(true);
    vi.advanceTimersToNextFrame();
    expect(bootShown()).toBe(false);
  });

  it('goes at once when the splash screen goes first', () => {
    const { page } = mountPage();
    const cleanUp = removeBootSplashOnceShown(page);
    // The page was never shown here: the clean-up cancels the waiting frame and removes the copy
    // itself.
    cleanUp();
    expect(bootShown()).toBe(false);
  });

  it('can be taken away when there is none', () => {
    expect(() => removeBootSplash()).not.toThrow();
    expect(() => removeBootSplashOnceShown(null)()).not.toThrow();
  });
});
