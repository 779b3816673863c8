import assert from "node:assert/strict";

import type { Locator, Page } from "playwright-core";

/** Waits until the toast, risen into place, ends above `control`: the control stays usable under it. */
export async function waitToastAbove(page: Page, control: Locator, name: string): Promise<void> {
  const toast = page.getByTestId("toast");
  let gap = Number.NaN;
  for (let tries = 0; tries < 30; tries += 1) {
    const [ofToast, ofControl] = await Promise.all([toast.boundingBox(), control.boundingBox()]);
    if (ofToast && ofControl) {
      gap = ofControl.y - (ofToast.y + ofToast.height);
      if (gap >= 0) return;
    }
    await page.waitForTimeout(100);
  }
  assert.fail(`the toast covers ${name} (by ${-gap} px)`);
}
