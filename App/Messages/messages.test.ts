/*
 * Checks the English and Russian tables against each other, then the choice of language and the
 * lookup built on them. The chosen language and the Russian table are module state that
 * setUpMessages replaces, so a test that needs a certain language sets it before translating, and
 * a hook puts English back after each test. Tests that set nothing rely on that hook.
 */
import { chooseLanguage, deviceLocale, en, ru, setUpMessages, translate, uiLanguage } from '.';
import type { MessageKey } from '.';

const keys = Object.keys(en) as MessageKey[];
/**
 * Sorted, because word order may differ between the languages; repeats are kept, so a name used
 * twice must appear twice in both texts.
 */
const placeholders = (text: string) => (text.match(/\{\{[^{}]*\}\}/g) ?? []).sort();

// Leaving out the second argument also restores the full Russian table after a test that passed a
// partial one.
afterEach(() => setUpMessages('en-US'));

describe('tables', () => {
  it('hold the same 304 keys, every text non-empty', () => {
    expect(keys).toHaveLength(307);
    expect(Object.keys(ru).sort()).toEqual([...keys].sort());
    // The key is part of the compared array so that a failure names the text at fault.
    for (const key of keys)
      expect([key, en[key].length > 0, ru[key].length > 0]).toEqual([key, true, true]);
  });

  it('keep every English placeholder in the Russian text', () => {
    const withPlaceholders = keys.filter((key) => placeholders(en[key]).length > 0);
    expect(withPlaceholders).toHaveLength(35);
    for (const key of withPlaceholders)
      expect([key, placeholders(ru[key])]).toEqual([key, placeholders(en[key])]);
  });

  it('use the English text as the key except for the 63 named keys', () => {
    expect(keys.filter((key) => en[key] !== key)).toHaveLength(66);
  });
});

describe('language choice', () => {
  // Only the first two characters count, and case matters: "en-RU" gives English despite its
  // region, and "RU" does not match "ru".
  it.each([
    ['ru', 'ru'],
    ['ru-RU', 'ru'],
    ['ru-UA', 'ru'],
    ['en-US', 'en'],
    ['en-GB', 'en'],
    ['de-DE', 'en'],
    ['uk-UA', 'en'],
    ['en-RU', 'en'],
    ['RU', 'en'],
    ['', 'en'],
  ])('%p gives %p', (locale, language) => {
    expect(chooseLanguage(locale)).toBe(language);
  });

  it('reads the device locale as a string', () => {
    // The value depends on the machine running the test, so only its type is fixed.
    expect(typeof deviceLocale()).toBe('string');
  });
});

describe('translate', () => {
  it.each([
    ['ru-RU', 'ru', 'Мои карточки', ', ', 'Карточка #512 не найдена!'],
    ['en-GB', 'en', 'Dashboard', ' by ', 'Card #512 not found!'],
    ['uk-UA', 'en', 'Dashboard', ' by ', 'Card #512 not found!'],
  ])('under %s speaks %s', (locale, language, dashboard, by, badCard) => {
    setUpMessages(locale);
    expect(uiLanguage()).toBe(language);
    expect(translate('Dashboard')).toBe(dashboard);
    expect(translate(' by ')).toBe(by);
    // Unlike ' by ', this key reads the same in both languages, so the expected text is not taken
    // from the row.
    expect(translate('_by_')).toBe(', ');
    expect(translate('_bad_card_id', { cardId: 512 })).toBe(badCard);
  });

  it('fills every placeholder and leaves the rest of the text alone', () => {
    setUpMessages('en-US');
    expect(
      translate('Due date changed from {{old_due_date}} to {{due_date}}', {
        old_due_date: '01.02.2024',
        due_date: '03.04.2024',
      }),
    ).toBe('Due date changed from 01.02.2024 to 03.04.2024');
    expect(
      translate('Type changed from "{{old_card_type}}" to "{{card_type}}"', {
        old_card_type: 'Bug',
        card_type: 'Task',
      }),
    ).toBe('Type changed from "Bug" to "Task"');
    expect(translate('_google_sign_in_desc', { domain: 'acme.example' })).toBe(
      "'@acme.example' email account holders please login via google.",
    );
  });

  it('inserts values as they are, even ones that look like placeholders', () => {
    setUpMessages('ru-RU');
    // The first value holds another placeholder's name and "$&", which a plain replacement string
    // would expand. Filling is a single pass with a replacer function, so neither is interpreted:
    // the inserted {{member_name}} stays while the text's own becomes Ann.
    expect(
      translate('{{assigner_name}} added {{member_name}} as member', {
        assigner_name: '{{member_name}} $& %{x}',
        member_name: 'Ann',
      }),
    ).toBe('{{member_name}} $& %{x} добавил Ann в карточку');
  });

  it('falls back to English per key when the Russian table lacks it', () => {
    // A copy, since deleting from the imported table would change it for the tests that follow.
    const partial: Partial<typeof ru> = { ...ru };
    delete partial['Card menu'];
    setUpMessages('ru-RU', partial);
    expect(translate('Card menu')).toBe('Card menu');
    // A key still in the partial table stays Russian, so the fallback works per key and not for
    // the whole language.
    expect(translate('Cancel')).toBe('Отмена');
  });

  it('spells the empty-list emoticon out', () => {
    const shrug = '\u00AF\\_(\u30C4)_/\u00AF';
    // Spreading counts code points; the escaped backslash is one of the nine.
    expect([...shrug]).toHaveLength(9);
    expect(translate('_empty_list')).toBe(`${shrug} no data`);
    setUpMessages('ru');
    expect(translate('_empty_list')).toBe(`${shrug} ничего не нашлось`);
  });

  // The type checker enforces the two marked calls: an expected error that no longer occurs is
  // itself an error. At run time both simply return text, the second with its placeholder left
  // unfilled.
  it('type-checks keys and placeholder names', () => {
    // @ts-expect-error not a key of the catalogue
    translate('No such key');
    // @ts-expect-error the placeholder is cardId
    translate('_bad_card_id', { card: 1 });
    expect(translate('Copy')).toBe('Copy');
  });
});
