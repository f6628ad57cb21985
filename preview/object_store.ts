import type { InternalAxiosRequestConfig } from 'axios';
import { when } from 'mobx';
import { registry } from '../src/core';
import { HttpUtil } from '../src/shared/net/http_util';
import { startup } from '../src/startup_state';
import { fixtureAnswer } from '../testing/fixtures';

/**
 * The preview has no network: uploads to the object store named by the policy ("https://" and its
 * host) are answered here with the fixture's answer, as the object store would.
 */
export function answerObjectStoreLocally(): void {
  void when(() => startup.phase === 'running').then(() => {
    const http = registry.find(HttpUtil);
    http.client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      const url = config.url ?? '';
      if (!url.startsWith('https://')) {
        return config;
      }
      config.adapter = async cfg => {
        const answer = fixtureAnswer('POST', url, null, null);
        return {
          data: typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body),
          status: answer.status === 200 ? 204 : answer.status,
          statusText: 'preview object store',
          headers: {},
          config: cfg,
        };
      };
      return config;
    });
  });
}
