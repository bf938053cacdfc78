/*
 * Renders an image through the fake file cache and checks which URI it draws from, first while the
 * cache is still answering and then after it resolves or rejects.
 */
import {act, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';

import {DefaultImage} from '@/components/default_image';
import {fileCache} from '@/platform/file_cache';
import {type FakeFileCache} from '@/platform/file_cache/__mocks__';

jest.mock('@/platform/file_cache');

const cache = fileCache as unknown as FakeFileCache;
const sourceOf = () => (screen.getByTestId('default_image').props as {source: {uri?: string}}).source.uri;

beforeEach(() => cache.reset());

it('draws a picture from its address until the cache holds it, then from the kept file', async () => {
  render(<DefaultImage url="http://cdn.test/a.png" width={10} height={10} />);
  // The cache's promise settles only after this first render, so the address is drawn first.
  expect(sourceOf()).toBe('http://cdn.test/a.png');
  await waitFor(() => expect(sourceOf()).toBe('file:///cache/a.png'));
  expect(cache.asked).toEqual(['http://cdn.test/a.png']);
});

it('keeps drawing from the address when the cache cannot keep the picture', async () => {
  cache.error = new Error('FetchFileCache: status 500');
  render(<DefaultImage url="http://cdn.test/a.png" width={10} height={10} />);
  await waitFor(() => expect(cache.asked).toHaveLength(1));
  // Gives the rejection time to settle, so a wrongly changed source would show in the check below.
  await act(async () => {});
  expect(sourceOf()).toBe('http://cdn.test/a.png');
});
