/*
 * Runs `shareImage` against the fake platform and inspects what was written and what was shared. A
 * failure at the directory, the write or the share step must reject to the caller, with nothing
 * recorded as shared.
 */
import { describe, expect, it } from 'vitest';
import { FAKE_TEMPORARY_DIRECTORY, installFakePlatform } from '@/platform/fake_platform';
import { ShareHelper } from './share_helper';

/**
 * The content does not matter for the type: the expected `image/jpeg` follows from the file name's
 * extension.
 */
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

describe('ShareHelper.shareImage', () => {
  it('writes the bytes to the temporary directory, replacing an older file, and shares that one file', async () => {
    const fake = installFakePlatform();
    await ShareHelper.shareImage(new Uint8Array([1]), 'Brindlemark printer guide2.jpeg');
    await ShareHelper.shareImage(BYTES, 'Brindlemark printer guide2.jpeg');

    const uri = `${FAKE_TEMPORARY_DIRECTORY}/Brindlemark printer guide2.jpeg`;
    // Two writes under one name leave a single key, and the bytes checked next are those of the
    // second.
    expect([...fake.temporaryFiles.files.keys()]).toEqual([uri]);
    expect(fake.temporaryFiles.files.get(uri)).toEqual(BYTES);
    expect(fake.share.shared.at(-1)).toEqual({
      uri,
      fileName: 'Brindlemark printer guide2.jpeg',
      mimeType: 'image/jpeg',
      bytes: BYTES,
    });
  });

  it.each([
    ['there is no temporary directory', { noTemporaryDirectory: true }, 'No temporary directory'],
    ['the share sheet fails', { shareError: new Error('share refused') }, 'share refused'],
  ])('fails to the caller when %s', async (_label, options, message) => {
    const fake = installFakePlatform(options);
    await expect(ShareHelper.shareImage(BYTES, 'crop.png')).rejects.toThrow(message);
    expect(fake.share.shared).toEqual([]);
  });

  it('refuses a file name that would leave the temporary directory', async () => {
    const fake = installFakePlatform();
    // `ShareHelper` does not check the name itself; the rejection comes from the temporary file
    // store before anything is stored.
    await expect(ShareHelper.shareImage(BYTES, '../outside.png')).rejects.toThrow('Not a plain file name');
    expect(fake.temporaryFiles.files.size).toBe(0);
  });
});
