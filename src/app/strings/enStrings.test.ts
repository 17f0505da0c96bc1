/*
 * Pins down the content and structure of the English table, so that an accidental edit to a text,
 * a key or the order of sections fails a test. The table is flattened once into path and text
 * pairs, which the tests compare with hand-kept lists of section sizes, placeholder names and
 * pending paths. A deliberate change to the table therefore usually needs the matching list or
 * total changed with it. The last group fills a few real texts through the template helper to show
 * that the placeholders and the helper fit together.
 */
import { replaceTemplateString } from '@/appkit';
import { appConfig } from '../config';
import { enStrings } from './enStrings';
import { ptBRStrings } from './ptBRStrings';
import { pendingTexts } from './testing/pendingTexts';
import { stringLeaves } from './testing/stringLeaves';

/**
 * Pairs of path and text in table order, with paths such as "cart.checkout". The order matters to
 * the test of pending texts, which compares whole lists.
 */
const leaves = stringLeaves(enStrings);
/**
 * The same leaves for lookup by path, used to tell whether a path exists at all, whatever its text
 * is.
 */
const textAt = new Map(leaves);

// Sections in table order, with the number of texts each holds.
const sectionCounts: [string, number][] = [
  ['data', 41],
  ['component', 84],
  ['awards', 3],
  ['changeAttachment', 3],
  ['createUser', 27],
  ['forceUpdate', 4],
  ['forgotPassword', 8],
  ['resetPassword', 11],
  ['blogDetail', 1],
  ['socialTnc', 3],
  ['cart', 18],
  ['checkout', 3],
  ['addAttachments', 4],
  ['addDevice', 7],
  ['deviceColor', 5],
  ['deviceEdit', 3],
  ['deviceName', 3],
  ['devicePairing', 4],
  ['deviceRegister', 21],
  ['deviceSettings', 20],
  ['deviceSuccess', 6],
  ['filter', 10],
  ['intakeForm', 12],
  ['intakeFormFinal', 6],
  ['myDevices', 18],
  ['favorites', 1],
  ['gettingStartedTreatment', 2],
  ['home', 39],
  ['login', 11],
  ['markAsComplete', 12],
  ['migration', 2],
  ['myFeed', 2],
  ['myFeedDetail', 2],
  ['myJourney', 34],
  ['newAwards', 2],
  ['notifications', 1],
  ['contactUs', 1],
  ['onboarding', 18],
  ['onboardingWhatsNew', 13],
  ['powerOff', 3],
  ['prepareForLift', 5],
  ['prepSteps', 2],
  ['productDetail', 24],
  ['routine', 10],
  ['search', 3],
  ['searchFilters', 3],
  ['searchResults', 1],
  ['sectionSteps', 2],
  ['selectDevice', 4],
  ['settings', 49],
  ['shop', 1],
  ['streakCongratulations', 5],
  ['story', 12],
  ['takePhoto', 5],
  ['trackYourProgress', 5],
  ['treatmentComparison', 6],
  ['treatmentConclusion', 3],
  ['treatments', 26],
  ['updateFirmwarePermission', 18],
  ['zoviVade', 19],
];

// Every text with placeholders, with the names it must carry.
const placeholderNames: [string, string[]][] = [
  ['data.ble.alternativePairError.emailSubject', ['userId']],
  [
    'data.ble.alternativePairError.emailBody',
    [
      'deviceModelName',
      'phoneModel',
      'systemVersion',
      'appVersion',
      'email',
      'content',
    ],
  ],
  ['data.cartErrors.discountCode.invalid', ['code']],
  ['data.cartErrors.updateAvailableQuantityWarning', ['quantity']],
  ['component.progress.label', ['current', 'max']],
  ['component.treatmentThumbnail.duration', ['duration']],
  ['awards.completedTreatmentsPlural', ['treatments']],
  ['changeAttachment.description', ['attachment']],
  ['cart.checkout', ['price']],
  ['addDevice.repeatedDeviceTitle', ['device']],
  ['addDevice.repeatedDeviceDescription', ['device']],
  ['addDevice.confirm', ['device']],
  ['deviceSettings.removeConfirm.description', ['title']],
  ['intakeForm.title', ['name']],
  ['intakeFormFinal.title', ['name']],
  ['myDevices.lastTreatment', ['date']],
  ['home.header.treatmentsSubtitlePlural', ['totalTreatments']],
  ['myJourney.history.list.description', ['day', 'time']],
  ['myJourney.history.summary.highestStreakValue', ['value']],
  ['productDetail.select', ['option']],
  ['productDetail.addToCart', ['price']],
  ['productDetail.outOfStock', ['price']],
  ['productDetail.notifyWhenAvailable.notify.message', ['productTitle']],
  ['productDetail.sellingPlans.subscribeAndSave', ['discount']],
  ['searchResults.title', ['query']],
  ['streakCongratulations.congratulations', ['name']],
  ['streakCongratulations.daysStreakPlural', ['days']],
  ['streakCongratulations.description', ['treatmentName']],
  ['takePhoto.takePhoto', ['stage']],
];

/**
 * Gives each placeholder name once, in order of first appearance. "Add Another {{device}}" gives
 * ["device"], and so does addDevice.repeatedDeviceDescription, which uses the name twice. Only
 * names made of word characters directly between the braces are found.
 */
function placeholdersOf(text: string): string[] {
  return [...new Set([...text.matchAll(/\{\{(\w+)\}\}/g)].map(m => m[1]))];
}

describe('the English table', () => {
  it('has the sections in order, each with its number of texts', () => {
    // Object.keys follows the order in which the sections are written, so moving a section fails
    // here just as adding or removing one does.
    expect(Object.keys(enStrings)).toEqual(sectionCounts.map(([s]) => s));
    // Each count is kept beside its section name, so a failure shows which section gained or lost
    // a text instead of only a wrong total. The cast is needed because the names in the list are
    // plain strings, not known keys of the table.
    const counted = sectionCounts.map(([section]) => [
      section,
      stringLeaves((enStrings as Record<string, unknown>)[section]).length,
    ]);
    expect(counted).toEqual(sectionCounts);
    // The section counts above add up to the same 671. Adding one text means raising both its
    // section's count and this total.
    expect(leaves).toHaveLength(671);
  });

  it('leaves empty exactly the texts still pending, and lists each once', () => {
    // Collected in table order and compared as a list further down, so the pending paths must be
    // kept in that order too. Once a pending text is written, its path has to leave the list.
    const empty = leaves.filter(([, text]) => text === '').map(([p]) => p);
    // A set drops repeats, so the sizes are equal only when no path is listed twice.
    expect(new Set(pendingTexts).size).toBe(pendingTexts.length);
    // Checked before the comparison so that a misspelt path fails as a missing one and is not
    // mistaken for a text that has since been filled in.
    pendingTexts.forEach(path => expect(textAt.has(path)).toBe(true));
    expect(empty).toEqual(pendingTexts);
  });

  it('holds placeholders only in the 29 texts that name them', () => {
    // Keeps the number in the test's name true to the list when a text with placeholders is added
    // or removed.
    expect(placeholderNames).toHaveLength(29);
    const expected = new Map(placeholderNames);
    leaves.forEach(([path, text]) => {
      if (expected.has(path)) {
        // The path is part of both sides so that a failure names the text. The names must match in
        // order of first appearance as well, so data.ble.alternativePairError.emailBody has to
        // mention deviceModelName before phoneModel.
        expect([path, placeholdersOf(text)]).toEqual([
          path,
          expected.get(path),
        ]);
      } else {
        // Looks for bare opening braces and not for a well-formed placeholder, so a text
        // containing "{{ name }}", whose spaces keep placeholdersOf from finding it, is still
        // reported.
        expect([path, text.includes('{{')]).toEqual([path, false]);
      }
    });
  });

  it('takes the addresses and the client-care e-mail from the build configuration', () => {
    // Order counts in this list: the terms address comes first and the privacy address second.
    expect(enStrings.checkout.popupUrls).toEqual([
      appConfig.CHECKOUT_TERMS_URL,
      appConfig.CHECKOUT_PRIVACY_URL,
    ]);
    expect(enStrings.productDetail.warrantyUrl).toBe(appConfig.WARRANTY_URL);
    expect(enStrings.settings.supportMenu.supportUrls).toEqual({
      faq: appConfig.SUPPORT_FAQ_URL,
      contactAndSupport: appConfig.SUPPORT_CONTACT_URL,
      termAndConditions: appConfig.SUPPORT_TERMS_URL,
      privacyPolicy: appConfig.SUPPORT_PRIVACY_URL,
    });
    expect(enStrings.data.ble.alternativePairError.email).toBe(
      appConfig.CLIENT_CARE_EMAIL,
    );
    // The comparison above only shows that both sides are the same value. This one also requires
    // text on each side of a single @ and no white space.
    expect(appConfig.CLIENT_CARE_EMAIL).toMatch(/^[^@\s]+@[^@\s]+$/);
  });

  it('keeps the odd spellings and spacing of the texts', () => {
    const body = enStrings.data.ble.alternativePairError.emailBody;
    const lines = body.split('\n');
    // The body has six line breaks. Its last line holds nothing but indentation, which makes seven
    // lines.
    expect(lines).toHaveLength(7);
    // Every line after the first starts with exactly eight spaces; the lookahead rejects a ninth.
    // These spaces are part of the text itself, so re-indenting the string in the source would
    // change the e-mail.
    lines.slice(1).forEach(line => expect(line).toMatch(/^ {8}(?! )/));
    expect(lines[6]).toBe('        ');
    // The space after the placeholder is part of the text, and an editor that trims trailing
    // spaces does not touch it because it stands before an escaped line break.
    expect(lines[0]).toBe('Device: {{deviceModelName}} ');
    // Curly quotation marks here, written as escapes so they cannot be confused with the straight
    // ones that the camera permission title below uses.
    expect(enStrings.data.ble.notification.bluetoothOff.body).toContain(
      '\u201cQuvela\u201d',
    );
    // Ends with a space after the check mark, which toBe would report if it were lost.
    expect(enStrings.component.camera.wait).toBe('Wait for the \u2713 ');
    expect(enStrings.component.camera.lowLight.description).toContain(
      'please realocate to',
    );
    expect(enStrings.component.camera.cameraPermission.title).toBe(
      '"Quvela" would like to use your Camera',
    );
    expect(enStrings.data.ble.idenfitySuccess).toBe(
      'You can now identify your device with the blinking lights',
    );
    // Index 3 is the fourth and last tip, so this also notices a change in the order of the tips.
    expect(enStrings.component.camera.tipsSection.tips[3].title).toBe(
      'Pull Everything Back',
    );
    // The key names are pinned as they are spelled. Correcting one means changing each place that
    // reads it along with this test.
    expect(Object.keys(enStrings.login)).toContain('continewith');
    expect(Object.keys(enStrings.zoviVade)).toEqual(
      expect.arrayContaining(['errorSavigntoCalendar', 'weWillnotifyYou']),
    );
  });

  it('has an English text at every path of the Portuguese table', () => {
    const portuguese = stringLeaves(ptBRStrings);
    // Fails when a translation is added or removed, so the number has to be updated together with
    // the Portuguese table.
    expect(portuguese).toHaveLength(13);
    // A merge ignores keys the base does not have, so a translation under a misspelt path would
    // never be shown and would raise no error while running. This check makes it visible.
    portuguese.forEach(([path]) => expect(textAt.has(path)).toBe(true));
  });

  // Object.isFrozen looks at one object only, so a frozen root says nothing about what is below
  // it. The nodes chosen are the root, a section, a list and a record inside that list.
  it('is frozen down to its lists and records, so no screen can change a text', () => {
    [
      enStrings,
      enStrings.forceUpdate,
      enStrings.component.camera.tipsSection.tips,
      enStrings.component.camera.tipsSection.tips[0],
    ].forEach(node => expect(Object.isFrozen(node)).toBe(true));
  });
});

describe('filling the real texts', () => {
  it('replaces every occurrence of a placeholder', () => {
    // This text names the device twice, so a helper that replaced only the first occurrence would
    // leave a raw placeholder in the second sentence.
    expect(
      replaceTemplateString(enStrings.addDevice.repeatedDeviceDescription, {
        device: 'Quvela Plus',
      }),
    ).toBe(
      'You already have Quvela Plus added to your Device Library. Would you like to add a different Quvela Plus Device?',
    );
  });

  it('fills the progress label with numbers', () => {
    // The values are given as numbers, not strings, and must come out as plain digits.
    expect(
      replaceTemplateString(enStrings.component.progress.label, {
        current: 3,
        max: 5,
      }),
    ).toBe('3 of 5');
  });

  // Zero takes the plural text, since only a count of exactly 1 selects the singular.
  it.each([
    [1, '1 treatment completed'],
    [2, '2 treatments completed'],
    [0, '0 treatments completed'],
  ])('shows a count of %i as "%s"', (count, shown) => {
    const { completedTreatmentSingular, completedTreatmentsPlural } =
      enStrings.awards;
    // The singular text has its number written in and no placeholder, so it is used as it stands.
    // Any other count goes through the template: 2 fills {{treatments}} and gives "2 treatments
    // completed".
    const text =
      count === 1
        ? completedTreatmentSingular
        : replaceTemplateString(completedTreatmentsPlural, {
            treatments: count,
          });
    expect(text).toBe(shown);
  });
});
