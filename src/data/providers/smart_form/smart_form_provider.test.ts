/*
 * Tests reading the smart form list through the real repository and API client, with a recording
 * double in place of the HTTP layer. A test queues an answer or a failure on the double before the
 * call it is meant for, then looks at the recorded request, the parsed model or the rejection.
 */
import { RecordingHttp } from '../../../../testing/recording_http';
import { smartFormListSample } from '../../../../testing/fixtures/smart_form';
import { ModelConversionError } from '../../models/json_model';
import { SmartFormRepository } from '../../repositories/smart_form/smart_form_repository';
import { SmartFormApiClient } from './smart_form_provider';

const setup = () => {
  const http = new RecordingHttp();
  return { http, repository: new SmartFormRepository(new SmartFormApiClient(http.asHttpUtil())) };
};

describe('smart forms', () => {
  it('asks only for the first twenty forms, with the organisation id', async () => {
    const { http, repository } = setup();
    const list = await repository.getAppFormList();
    http.expectLast({
      method: 'GET',
      path: '/user/app_form/struct/personal',
      query: { p: 1, pc: 20 },
      isNeedOrgId: true,
    });
    expect(list.data.map(f => f.name)).toEqual(smartFormListSample.data.map(f => f.name));
    expect(list.data[0].create_time.toIso()).toBe('2024-03-11T01:15:20.000Z');
  });

  it('gives an empty list for an answer without rows', async () => {
    const { http, repository } = setup();
    http.answerNext({ data: [], count: 0, pages: { total: 0, now: 1 } });
    expect((await repository.getAppFormList()).data).toEqual([]);
  });

  it.each([
    ['a form without "org_name"', (row: Record<string, unknown>) => delete row.org_name],
    ['an "id" that is a number', (row: Record<string, unknown>) => (row.id = 1702)],
  ])('fails the whole list for %s', async (_name, spoil) => {
    const { http, repository } = setup();
    // The fixture is shared with the other tests, so the row is spoiled in a deep copy.
    const answer = structuredClone(smartFormListSample);
    // Just the second row is damaged, so a parser that skipped bad rows and kept the first would
    // fail here.
    spoil(answer.data[1] as Record<string, unknown>);
    http.answerNext(answer);
    await expect(repository.getAppFormList()).rejects.toBeInstanceOf(ModelConversionError);
  });

  it('passes a request failure on unchanged', async () => {
    const { http, repository } = setup();
    const failure = new Error('connect time-out');
    http.failNext(failure);
    // toBe compares identity, so wrapping the error in a new one would break this.
    await expect(repository.getAppFormList()).rejects.toBe(failure);
  });
});
