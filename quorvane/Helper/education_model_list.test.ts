/*
 * Checks the two list holders directly, without rendering anything. Adding, editing, removing and
 * clearing put a new list in place and tell the subscribers, while seeding refills the existing
 * list object in silence. A mock listener counts the calls, and comparing list objects shows which
 * of the two ways was taken. The holder of working stations is checked for its editing, removing
 * and seeding.
 */
import { describe, expect, it, vi } from 'vitest';
// The date value type of the API client, not one of its endpoints.
import { DateTime } from '../../quorvane_api/src/index';
import { EducationType } from '../constants/enums.ts';
import { EducationModel } from '../data/models/education_model.ts';
import { WorkingStationModel } from '../data/models/working_station_model.ts';
import { EducationModelList } from './education_model_list.ts';
import { WorkingStationModelList } from './working_station_model_list.ts';

/**
 * Entries made with the default name differ in their identity alone, so a match on any other field
 * would show up in the tests.
 */
const entry = (uuid: string, nameOfInstitution = 'HTL Wien') =>
  new EducationModel({ uuid, nameOfInstitution, education: EducationType.htl });

describe('EducationModelList', () => {
  it('adds, edits in place keeping the identity, and removes by identity alone', () => {
    const holder = new EducationModelList();
    const told = vi.fn();
    holder.subscribe(told);
    holder.add(entry('a'));
    holder.add(entry('b'));
    holder.add(entry('c'));
    const before = holder.state;
    holder.edit(entry('b', 'TU Graz').copyWith({ education: EducationType.study }));
    // A new list object is what lets a view redraw, since React compares the old and new snapshot
    // by identity.
    expect(holder.state).not.toBe(before);
    expect(holder.state.map((e) => [e.uuid, e.nameOfInstitution, e.education])).toEqual([
      ['a', 'HTL Wien', EducationType.htl],
      ['b', 'TU Graz', EducationType.study],
      ['c', 'HTL Wien', EducationType.htl],
    ]);
    // Equal fields, another identity: only the one named goes.
    holder.remove(entry('a'));
    expect(holder.state.map((e) => e.uuid)).toEqual(['b', 'c']);
    // Three adds, one edit and one removal make five calls.
    expect(told).toHaveBeenCalledTimes(5);
  });

  it('seeds in place without telling, an empty seed too, and keeps its own list', () => {
    const holder = new EducationModelList();
    holder.add(entry('old'));
    // Subscribed after the add, so the listener would hear only what the seeding does.
    const told = vi.fn();
    holder.subscribe(told);
    const list = holder.state;

    holder.setEducations([entry('x'), entry('y')]);
    // The list read before the seeding is the same object and now holds the new entries.
    expect(holder.state).toBe(list);
    expect(holder.state.map((e) => e.uuid)).toEqual(['x', 'y']);

    // Hands the holder its own list. If the entries were not copied out before the list is
    // emptied, both would be lost.
    holder.setEducations(holder.state);
    expect(holder.state.map((e) => e.uuid)).toEqual(['x', 'y']);

    // An empty profile list leaves nothing of an earlier one behind.
    holder.setEducations([]);
    expect(holder.state).toEqual([]);
    expect(told).not.toHaveBeenCalled();
  });

  it('is emptied by clear, which tells the watchers', () => {
    const holder = new EducationModelList();
    holder.add(entry('a'));
    const told = vi.fn();
    holder.subscribe(told);
    holder.clear();
    expect(holder.state).toEqual([]);
    // Unlike seeding with an empty list, clearing has to reach the views that are already drawn.
    expect(told).toHaveBeenCalledOnce();
  });
});

describe('WorkingStationModelList', () => {
  it('edits every field but the identity, including the until-today flag', () => {
    const holder = new WorkingStationModelList();
    holder.add(new WorkingStationModel({ uuid: 'w', companyName: 'A', worksUntilToday: true }));
    // The flag goes from true to false, so an edit that treated false as "not given" would fail
    // here.
    holder.edit(
      new WorkingStationModel({
        uuid: 'w',
        companyName: 'B',
        task: 'Cook',
        hasWorkedTo: DateTime.local(2020, 1, 1, 12),
        worksUntilToday: false,
      }),
    );
    const [edited] = holder.state;
    expect([edited?.uuid, edited?.companyName, edited?.task, edited?.worksUntilToday]).toEqual([
      'w',
      'B',
      'Cook',
      false,
    ]);
    holder.remove(edited!);
    expect(holder.state).toEqual([]);
    // The entry is put back first, so that the empty seed has something to remove.
    holder.add(edited!);
    holder.setWorkingStations([]);
    expect(holder.state).toEqual([]);
  });
});
