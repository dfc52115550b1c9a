/*
 * Keeps four dictionary lists as MobX state, reached through the registry and empty until
 * setDictionaries fills them.
 */
import { action, makeObservable, observableShallow } from 'mobx';
import { Registry } from '@/common/registry/registry';
import type { BaseDictionaryModel } from '@/common/models/system/base_dictionary';

/**
 * The dictionaries of the second-generation filter drawer ("education_type", "gender", "job_type",
 * "message_salary_range"), filled on its first full-screen use. Not stored.
 */
export class ExtendsService {
  educationTypes: BaseDictionaryModel[] = [];
  genders: BaseDictionaryModel[] = [];
  jobTypes: BaseDictionaryModel[] = [];
  salaryRanges: BaseDictionaryModel[] = [];

  constructor() {
    // Shallow observation notices a replaced list and added or removed entries, but not a changed
    // field inside an entry.
    makeObservable(this, {
      educationTypes: observableShallow,
      genders: observableShallow,
      jobTypes: observableShallow,
      salaryRanges: observableShallow,
      setDictionaries: action,
    });
  }

  static get to(): ExtendsService {
    return Registry.find(ExtendsService);
  }

  /**
   * Lists left out keep their contents, so { genders } replaces only that one; as an action, a
   * call with several lists notifies observers once, at its end.
   */
  setDictionaries(lists: Partial<Pick<ExtendsService, 'educationTypes' | 'genders' | 'jobTypes' | 'salaryRanges'>>): void {
    Object.assign(this, lists);
  }
}
