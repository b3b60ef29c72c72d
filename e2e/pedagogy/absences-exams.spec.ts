import { Page } from '@playwright/test';
import { expect, login, open, test } from '../fixtures';
import { alertBox, jsonField } from './helpers';

const view = (page: Page) => page.locator('app-absences');
/**
 * Months count from 1 here, as in the calendar's data attributes, so December is 12, while the
 * Date constructor used for TODAY takes 11.
 */
const day = (page: Page, d: number, m: number, y = 2026) =>
  view(page).locator(`ion-datetime .calendar-day[data-day="${d}"][data-month="${m}"][data-year="${y}"]`);

/**
 * Gives the texts of the four counters, justified before unjustified in each pair. innerText reads
 * once and does not wait for a value to change, so callers first wait for a sign that the page has
 * settled, such as the alert or the closed sheet.
 */
async function counters(page: Page) {
  const read = (name: string) =>
    view(page)
      .locator('.split-value.' + name)
      .innerText();
  return {
    absences: [await read('justified-absences'), await read('unjustified-absences')],
    retards: [await read('justified-lateness'), await read('unjustified-lateness')],
  };
}

/** A photo of the given size, made by the browser, as a JPEG file for the chooser. */
async function photo(page: Page, width: number, height: number) {
  // The picture is drawn in the page because canvas is there, and comes back as base64 text since
  // a Blob cannot be returned from evaluate.
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#4a90d9';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#fff';
      // A white block in the middle half of the blue ground, so the picture is not one flat
      // colour.
      context.fillRect(w / 4, h / 4, w / 2, h / 2);
      // toBlob answers through a callback, so it is wrapped in a promise to be awaited.
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.8));
      const text = await new Promise<string>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result));
        reader.readAsDataURL(blob);
      });
      // The reader gives "data:image/jpeg;base64," followed by the data; the part after the comma
      // is the bare base64 that Buffer can decode.
      return text.split(',')[1];
    },
    [width, height],
  );
  return { name: 'certificat.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** The day the demo school's calendar is read on: its marks are in this month, tomorrow is the 29th. */
const TODAY = new Date(2026, 11, 28, 10, 0);

/** Lets a tap's outcome reach the screen before a test says nothing changed. */
async function nextFrames(page: Page) {
  // The second callback runs in the frame after the first, so the page has had the chance to draw
  // once in between.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/**
 * Brings a test to the absences page with its counters and calendar drawn, which matters because
 * counters reads without waiting.
 */
async function openAbsences(page: Page) {
  // Set before the login so that the app's pages see this date from the start; set later, the
  // calendar could open on the real month. Only the date is held still, and timers go on running.
  await page.clock.setFixedTime(TODAY);
  await login(page, 'parent@demo');
  await open(page, '/parent/suivi-pedagogique/absences');
  await expect(view(page).locator('.counter-card')).toHaveCount(2);
  // Seeing 14 December proves that the calendar opened on the month of TODAY.
  await expect(day(page, 14, 12)).toBeVisible();
}

test.describe('absences and their justification', () => {
  test('marks the days, shows a day in two columns, and a justification moves the counters on the answer', async ({
    page,
    standIn,
  }) => {
    await openAbsences(page);
    expect((await standIn.fields('absences'))[0]).toEqual([
      ['user_id', '100'],
      ['parent_id', '50'],
      ['eleve_id', '12'],
      ['key', 'k100-parent'],
    ]);
    expect(await counters(page)).toEqual({ absences: ['2', '3'], retards: ['1', '2'] });
    await expect(view(page).locator('.counter-total').nth(1)).toContainText('30min');
    // Marked days are tinted; tomorrow cannot be picked.
    await expect(day(page, 14, 12)).toHaveCSS('background-color', 'rgba(0, 65, 124, 0.1)');
    await expect(day(page, 29, 12)).toBeDisabled();

    await day(page, 14, 12).click();
    const detail = view(page).locator('.day-detail');
    await expect(detail.locator('.day-heading')).toHaveText('14/12/2026 • 3 séances');
    await expect(detail.locator('.absences-column .record')).toHaveCount(2);
    await expect(detail.locator('.retards-column .record')).toHaveCount(1);
    await expect(detail.locator('.absences-column .lesson-line')).toHaveCount(3);
    await expect(detail.locator('.unjustified-tag')).toHaveCount(4);
    await expect(detail.locator('.unjustified-tag').first()).toHaveText('non justifie');
    await expect(detail.locator('.record-period')).toHaveText('Matin');

    await detail.locator('.justify-button').click();
    const sheet = view(page).locator('.justification-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('.sheet-summary')).toContainText('14/12/2026');
    await sheet.locator('ion-textarea textarea').fill('Grippe, certificat à suivre');
    await sheet.locator('.send-button').click();
    await expect(alertBox(page)).toHaveClass(/success_alert_zarn/);
    await expect(alertBox(page)).toContainText('La justification a bien été envoyée.');

    // The last request recorded is the one just sent; the alert awaited above shows that it has
    // been answered.
    const sent = (await standIn.fields('absences-justification')).at(-1)!;
    expect(sent.map(([key]) => key)).toEqual(['eleve_id', 'user_id', 'parent_id', 'key', 'absence']);
    // The whole day travels as JSON in the single field absence, which is read back into an object
    // here.
    const absence = jsonField(sent, 'absence');
    // Object.keys follows the order in the JSON, so this checks the order of the keys, which
    // toMatchObject below does not look at. With no photo chosen, there is no image key either.
    expect(Object.keys(absence)).toEqual([
      'date',
      'count_sceances',
      'retards',
      'absences',
      'justifie',
      'justificationmotif',
    ]);
    // justifie is still false in what is sent: the day goes out as it stood before the answer,
    // with the typed reason added.
    expect(absence).toMatchObject({
      date: '14/12/2026',
      count_sceances: 3,
      justifie: false,
      justificationmotif: 'Grippe, certificat à suivre',
    });
    expect(absence.absences).toHaveLength(2);
    expect(absence.retards).toHaveLength(1);
    // The records go back whole, with every field they came with.
    expect(Object.keys(absence.retards[0])).toEqual(
      expect.arrayContaining(['year', 'month', 'day', 'date', 'justifie', 'retard', 'seances']),
    );

    await alertBox(page).locator('button', { hasText: 'Fermer' }).click();
    await expect(sheet).toHaveCount(0);
    // The day had 2 absence records and 1 lateness, all unjustified. They move across: absences go
    // from 2 and 3 to 4 and 1, lateness from 1 and 2 to 2 and 1, so the totals stay at 5 and 3.
    expect(await counters(page)).toEqual({ absences: ['4', '1'], retards: ['2', '1'] });
    await expect(detail.locator('.justified-badge')).toContainText('Justifiés');
    await expect(detail.locator('.unjustified-tag')).toHaveCount(0);
    await expect(detail.locator('.justify-button')).toHaveCount(0);
  });

  test('a refusal leaves the counters and the day as they were, with a danger alert', async ({ page, standIn }) => {
    await openAbsences(page);
    await day(page, 7, 12).click();
    await view(page).locator('.justify-button').click();
    // Prepared once the sheet is open and before the tap on send, so that this one justification
    // is refused.
    await standIn.next({
      endpoint: 'absences-justification',
      body: { error: true, title: 'Refusé', message: 'Justificatif illisible.' },
    });
    await view(page).locator('.justification-sheet .send-button').click();
    await expect(alertBox(page)).toHaveClass(/danger_alert_zarn/);
    await expect(alertBox(page)).toContainText('Justificatif illisible.');
    await alertBox(page).locator('button', { hasText: 'Fermer' }).click();
    // The same figures as on arrival: the counters move on an accepted answer, not on sending.
    expect(await counters(page)).toEqual({ absences: ['2', '3'], retards: ['1', '2'] });
    // The sheet is still there to send again; the day keeps its tag and button.
    await expect(view(page).locator('.justification-sheet')).toBeVisible();
    // The sheet lies over the day, so it is closed before the day is checked.
    await view(page).locator('.sheet-close').click();
    await expect(view(page).locator('.day-detail .unjustified-tag')).toHaveCount(1);
    await expect(view(page).locator('.day-detail .justify-button')).toBeVisible();
  });

  test('the calendar names its month without a month picker; the sheet closes by its close picture, not the backdrop', async ({
    page,
  }) => {
    await openAbsences(page);
    const calendar = view(page).locator('ion-datetime');
    const caption = calendar.locator('.calendar-month-year-toggle');
    await expect(caption).toContainText('décembre 2026');
    await expect(caption.locator('ion-icon')).toBeHidden();
    // Neither a tap nor the keyboard opens the month and year wheels.
    const box = (await caption.boundingBox())!;
    // The raw mouse presses at that point without the checks a locator's click makes first, so the
    // tap is tried even if the caption does not take clicks.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Focus is given by script because the test is about what Enter does once the caption has it,
    // however it got there.
    await caption.evaluate((button: HTMLElement) => button.focus());
    await page.keyboard.press('Enter');
    await nextFrames(page);
    // A negated check passes as soon as it holds, so without the frames awaited above it could
    // pass before the wheels had time to open.
    await expect(calendar).not.toHaveClass(/show-month-and-year/);
    await expect(calendar.locator('.calendar-day[data-day="14"][data-month="12"]')).toBeVisible();

    await day(page, 14, 12).click();
    await view(page).locator('.justify-button').click();
    const sheet = view(page).locator('.justification-sheet');
    // The text serves as a marker: finding it again after the tap outside shows that the sheet
    // stayed open and was not drawn anew.
    await sheet.locator('ion-textarea textarea').fill('Rendez-vous médical');
    // A tap on the dimmed page behind is taken by the backdrop and closes nothing.
    await page.mouse.click(20, 80);
    await nextFrames(page);
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('ion-textarea textarea')).toHaveValue('Rendez-vous médical');
    await sheet.locator('.sheet-close').click();
    await expect(sheet).toHaveCount(0);
  });

  test('the Arabic account reads its absences in Arabic, and a French server text keeps its own direction', async ({
    page,
    standIn,
  }) => {
    // Repeats the steps of openAbsences, which logs in with the French account only.
    await page.clock.setFixedTime(TODAY);
    await login(page, 'parent.ar@demo');
    await open(page, '/parent/suivi-pedagogique/absences');
    await expect(view(page).locator('.calendar-title')).toHaveText('يومية الغياب');
    await expect(view(page).locator('.counter-caption').first()).toHaveText('الغياب');
    await expect(view(page).locator('ion-datetime .calendar-month-year-toggle')).toContainText('ديسمبر');
    await day(page, 14, 12).click();
    const detail = view(page).locator('.day-detail');
    await expect(detail.locator('.absences-column .lesson-line')).toContainText('الرياضيات');
    await view(page).locator('.justify-button').click();
    // Sent with neither text nor photo: a justification is accepted without a reason.
    await view(page).locator('.justification-sheet .send-button').click();
    await expect(alertBox(page)).toContainText('تم إرسال التبرير بنجاح.');
    // The button is taken by its place, as the French label used in the other tests does not fit
    // this account.
    await alertBox(page).locator('button').first().click();

    // A French sentence in the right-to-left page is laid out left to right, its full stop at its end.
    await standIn.next({
      endpoint: 'absences',
      body: {
        translation: { title: 'الغياب', calendar_title: 'Calendrier des absences.' },
        stats_absences: { total: 0, justifie: 0, nonjustifie: 0 },
        stats_retards: { total: 0, justifie: 0, nonjustifie: 0 },
        actions: [],
      },
    });
    await open(page, '/parent/suivi-pedagogique/absences');
    const heading = view(page).locator('.calendar-title');
    await expect(heading).toHaveText('Calendrier des absences.');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The computed direction is what the browser lays the text out with, whether it comes from an
    // attribute or a style; the html element above stays right to left.
    expect(await heading.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  });

  test('a photo is scaled down, sent with its day only, and not with the next day', async ({ page, standIn }) => {
    await openAbsences(page);
    // Larger than the size expected below, so the test fails if the photo is sent as it is.
    const file = await photo(page, 4000, 3000);
    await day(page, 14, 12).click();
    await view(page).locator('.justify-button').click();
    const sheet = view(page).locator('.justification-sheet');
    // The wait for the chooser starts before the tap that opens it, or the event could pass
    // unseen.
    const chooser = page.waitForEvent('filechooser');
    await sheet.locator('.photo-pick').click();
    await (await chooser).setFiles(file);
    // The thumbnail shows that the photo has been taken in; sending earlier could leave without
    // it.
    await expect(sheet.locator('.photo-thumb img')).toBeVisible();
    await sheet.locator('.send-button').click();
    await expect(alertBox(page)).toHaveClass(/success_alert_zarn/);
    await alertBox(page).locator('button', { hasText: 'Fermer' }).click();
    const first = jsonField((await standIn.fields('absences-justification')).at(-1)!, 'absence');
    // Nothing was typed, so the key is left out altogether, not sent as an empty text.
    expect(first.justificationmotif).toBeUndefined();
    expect(first.image.extention).toBe('jpeg');
    // The image goes as bare base64, with its type given apart in extention, so the prefix of a
    // data URL must not be there.
    expect(first.image.base64Img).not.toMatch(/^data:/);
    // The sent image is decoded again in the browser to get its true size, which the request does
    // not state.
    const size = await page.evaluate(async (b64) => {
      const bitmap = await createImageBitmap(await (await fetch('data:image/jpeg;base64,' + b64)).blob());
      return [bitmap.width, bitmap.height];
    }, first.image.base64Img);
    // Scaled by 0.4 on both sides: 4000 becomes 1600 and 3000 becomes 1200, so the proportions are
    // kept.
    expect(size).toEqual([1600, 1200]);

    // Another day: its justification goes without the earlier photo.
    await day(page, 7, 12).click();
    await view(page).locator('.justify-button').click();
    // Checked before sending: the sheet opened for another day starts without the photo of the day
    // before it.
    await expect(sheet.locator('.photo-thumb')).toHaveCount(0);
    await sheet.locator('.send-button').click();
    await expect(alertBox(page)).toHaveClass(/success_alert_zarn/);
    const second = jsonField((await standIn.fields('absences-justification')).at(-1)!, 'absence');
    // Confirms that the last request is the one for the second day, so the missing image below is
    // not read from an older request.
    expect(second.date).toBe('07/12/2026');
    expect(second.image).toBeUndefined();
  });
});

test.describe('exams and report cards', () => {
  test('opens the sections in order, colours the status and downloads a report card through the proxy', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/suivi-pedagogique/examens');
    const sections = page.locator('app-examens app-accordion.exam-section');
    await expect(sections).toHaveCount(2);
    await expect(sections.nth(0)).toContainText('Bulletins');
    // The first section starts closed and its cards are not in the DOM until it is opened, while
    // the second one already shows its three exams.
    await expect(sections.nth(0).locator('.report-card')).toHaveCount(0);
    await expect(sections.nth(1)).toContainText('Examens du trimestre');
    await expect(sections.nth(1).locator('.exam-card')).toHaveCount(3);
    await expect(sections.nth(1).locator('.exam-status').nth(0)).toHaveCSS('color', 'rgb(21, 101, 192)');
    await expect(sections.nth(1).locator('.exam-status').nth(2)).not.toHaveAttribute('style', /url/);
    await expect(sections.nth(1).locator('.exam-card').nth(1).locator('.exam-line')).toHaveCount(0);
    expect((await standIn.fields('examens_v2'))[0]).toEqual([
      ['user_id', '100'],
      ['parent_id', '50'],
      ['eleve_id', '12'],
      ['key', 'k100-parent'],
    ]);

    // The report cards exist only from here on, so everything about them has to follow this tap.
    await sections.nth(0).locator('ion-button.accordion-button').click();
    const cards = sections.nth(0).locator('.report-card');
    await expect(cards).toHaveCount(2);
    // The two cards cover both cases of the icon: a named ion-icon on the first, a picture on the
    // second.
    await expect(cards.nth(0).locator('.report-icon ion-icon')).toHaveAttribute('name', 'document');
    await expect(cards.nth(1).locator('.report-icon img')).toBeVisible();
    await expect(cards.nth(0).locator('.report-average')).toHaveText('Moyenne générale : 14,25');
    // An average of 0 is an average.
    await expect(cards.nth(1).locator('.report-average')).toHaveText('Moyenne générale : 0');

    await cards.nth(0).locator('app-download-button ion-button').click();
    await expect(alertBox(page)).toContainText('Fichier téléchargé !');
    const download = (await standIn.journal('download')).at(-1)!;
    // The proxy is given the link alone, without the account fields that the other reads carry.
    expect(download.fields.map((f) => f.name)).toEqual(['link']);
    expect(download.fields[0].value).toMatch(/gen-bulletin-trimestre-1\.pdf$/);
  });
});
