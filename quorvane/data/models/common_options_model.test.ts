/*
 * Checks how the platform's data becomes models: JSON objects are read into DTOs by the API's
 * serializers, and the `fromDto` methods convert those. The failing catalogue cases start from the
 * complete `catalogue()` and change one part, so the failure comes from that part. Failures are
 * compared by their exact message, which tells which check raised them. The last group covers the
 * names shown in English and German.
 */
import { describe, expect, it } from 'vitest';
import {
  CommonOptionsDto,
  standardSerializers,
  TourEntryDto,
} from '../../../quorvane_api/src/index';
import { FreezedModelException } from '../../exceptions/freezed_model_exception.ts';
import { AppLocalizationsDe } from '../../src/app_localizations_de.ts';
import { AppLocalizationsEn } from '../../src/app_localizations_en.ts';
import { CommonOptionsModel } from './common_options_model.ts';
import { EmploymentStateModel } from './employment_state_model.ts';
import { ExternalLinkModel } from './external_link_model.ts';
import { JobCategoryModel } from './job_category_model.ts';
import { SkillLevelModel } from './skill_level_model.ts';
import { TourEntryModel } from './tour_entry_model.ts';

type Json = Record<string, unknown>;

/**
 * Builds a new object on each call, with one valid element in every list, so that cases cannot
 * affect each other.
 */
function catalogue(): Json {
  return {
    jobCategories: [
      { id: 12, name: 'Gastronomie', description: 'Küche', icon: 'cook', numJobs: 3 },
    ],
    skillLevels: [{ id: 1, name: 'none', numericLevel: 1 }],
    employmentStates: [{ id: 5, name: 'retired' }],
    externalLinks: { imprint: 'https://example.at/impressum', help: 'https://example.at/hilfe' },
  };
}

function read(json: Json): CommonOptionsDto {
  return standardSerializers.read(json, CommonOptionsDto.wireType) as CommonOptionsDto;
}

/**
 * Returns the message of the expected failure. An exception of another class fails the assertion
 * in the catch block instead of being taken for the expected one.
 */
function messageOf(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(FreezedModelException);
    return (error as Error).message;
  }
  // Stands outside the `try`, so the catch block cannot swallow it when `run` succeeds.
  throw new Error('expected a failure');
}

describe('CommonOptionsModel.fromDto', () => {
  it('converts every list in order and appends the settings link', () => {
    const model = CommonOptionsModel.fromDto(read(catalogue()));
    expect(model.jobCategories.map((c) => [c.jobCategoryId, c.name])).toEqual([
      [12, 'Gastronomie'],
    ]);
    // The catalogue's category names no skill level, and the conversion gives it the empty one.
    expect(model.jobCategories[0]?.skillLevel.equals(SkillLevelModel.empty())).toBe(true);
    expect(model.externalLinks.map((l) => [l.key, l.value])).toEqual([
      ['imprint', 'https://example.at/impressum'],
      ['help', 'https://example.at/hilfe'],
      ['settings', ''],
    ]);
  });

  it('gives only the settings link for an empty links object', () => {
    // An empty object counts as present, unlike null, so the check for mandatory fields passes and
    // only the appended link remains.
    const model = CommonOptionsModel.fromDto(read({ ...catalogue(), externalLinks: {} }));
    expect(model.externalLinks).toEqual([new ExternalLinkModel({ key: 'settings', value: '' })]);
  });

  // The computed key comes after the spread, so the single given element replaces the whole list
  // while the other lists stay valid.
  const withElement = (list: string, element: Json): Json => ({
    ...catalogue(),
    [list]: [element],
  });

  // The expected messages follow the depth of the gap: no DTO names the DTO, a null list names the
  // catalogue model, and a broken element names its own model. For example, `{ id: 1, name: 'x' }`
  // as a skill level passes the list check and fails only when that element is converted.
  it.each<[string, Json | undefined, string]>([
    ['no catalogue', undefined, 'failed to create the CommonOptionsDto'],
    ...['jobCategories', 'skillLevels', 'employmentStates', 'externalLinks'].map(
      (key): [string, Json, string] => [
        `no ${key}`,
        { ...catalogue(), [key]: null },
        'failed to create the CommonOptionsModel',
      ],
    ),
    [
      'a category without id',
      withElement('jobCategories', { name: 'x' }),
      'failed to create the JobCategoryModel.fromDto',
    ],
    [
      'a category without name',
      withElement('jobCategories', { id: 1 }),
      'failed to create the JobCategoryModel.fromDto',
    ],
    [
      'a level without id',
      withElement('skillLevels', { name: 'x', numericLevel: 1 }),
      'failed to create the SkillLevelModel',
    ],
    [
      'a level without numeric level',
      withElement('skillLevels', { id: 1, name: 'x' }),
      'failed to create the SkillLevelModel',
    ],
    [
      'a level without name',
      withElement('skillLevels', { id: 1, numericLevel: 1 }),
      'failed to create the SkillLevelModel',
    ],
    [
      'a state without id',
      withElement('employmentStates', { name: 'x' }),
      'failed to create the EmploymentStateModel',
    ],
  ])('fails with %s', (_, json, message) => {
    // `undefined` goes straight to `fromDto` without the serializer, as it stands for having no
    // DTO at all.
    expect(
      messageOf(() => CommonOptionsModel.fromDto(json === undefined ? undefined : read(json))),
    ).toBe(message);
  });

  it('keeps the optional fields absent', () => {
    // A state may lack its name, whereas a category without one is refused in the cases above.
    const model = CommonOptionsModel.fromDto(
      read({
        ...withElement('jobCategories', { id: 1, name: 'x' }),
        employmentStates: [{ id: 2 }],
      }),
    );
    const [category] = model.jobCategories;
    expect([category?.description, category?.icon, category?.numJobs]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(model.employmentStates[0]?.name).toBeUndefined();
  });
});

describe('JobCategoryModel.fromMap', () => {
  it('makes a chosen category with the skill as identifier and level', () => {
    // The second argument serves twice: 3 becomes both the level's identifier and its numeric
    // level. Both names are left empty.
    const category = JobCategoryModel.fromMap(12, 3);
    expect(
      category.equals(
        new JobCategoryModel({
          jobCategoryId: 12,
          name: '',
          skillLevel: new SkillLevelModel({ skillLevelId: 3, name: '', numericLevel: 3 }),
        }),
      ),
    ).toBe(true);
  });

  it('fails without a skill', () => {
    expect(messageOf(() => JobCategoryModel.fromMap(12, undefined))).toBe(
      'failed to create the JobCategoryModel.fromDto',
    );
  });
});

describe('TourEntryModel.fromDto', () => {
  // Each run deletes one key from a fresh, complete entry, so the failure can only come from that
  // key.
  it.each(['backgroundImageUrl', 'headline', 'text'])('fails without %s', (key) => {
    const json: Json = { backgroundImageUrl: 'https://example.at/a.png', headline: 'h', text: 't' };
    delete json[key];
    const dto = standardSerializers.read(json, TourEntryDto.wireType) as TourEntryDto;
    expect(messageOf(() => TourEntryModel.fromDto(dto))).toBe(
      'failed to create the TourEntryModel',
    );
  });
});

describe('getLocalizedName', () => {
  const en = new AppLocalizationsEn();
  const de = new AppLocalizationsDe();
  // The name `server` appears in none of the expected texts, which shows that the displayed name
  // does not come from the model's own name.
  const level = (id: number) =>
    new SkillLevelModel({ skillLevelId: id, name: 'server', numericLevel: id });
  const state = (id: number) => new EmploymentStateModel({ employmentId: id });

  // Id 0 gives the empty text. Level 4 and state 8 still have names, while level 5 and state 9
  // fall back to the general error text.
  it.each([
    [level(0), '', ''],
    [level(4), 'Professional', 'Profi'],
    [level(5), en.generalError, de.generalError],
    [state(0), '', ''],
    [state(5), 'Retired', 'Pensionist'],
    [state(8), 'Self-employed', 'Selbstständig'],
    [state(9), en.generalError, de.generalError],
  ])('of %s', (model, english, german) => {
    expect([model.getLocalizedName(en), model.getLocalizedName(de)]).toEqual([english, german]);
  });
});
