/*
 * Pins down which texts yield a video id. A table lists single addresses with their expected
 * answers, and property tests then try random ids, endings and texts. Failure is the text "error",
 * never an exception or null, so each check compares plain strings.
 */
import fc from 'fast-check';
import { videoIdFromUrl } from './youtube_video_model';

describe('videoIdFromUrl', () => {
  it.each([
    [
      'watch address with a trailing pp parameter',
      'https://www.youtube.com/watch?v=Xq3v9LmT2aB&pp=ygUNcHJpbnRlcg%3D%3D',
      'Xq3v9LmT2aB',
    ],
    ['watch address without prefix', 'https://youtube.com/watch?v=k7PzR1wYc0E', 'k7PzR1wYc0E'],
    ['mobile watch address', 'https://m.youtube.com/watch?v=k7PzR1wYc0E&t=10', 'k7PzR1wYc0E'],
    ['surrounded by spaces', '  https://www.youtube.com/watch?v=Tn5HgU8sJ4d \n', 'Tn5HgU8sJ4d'],
    ['embed address', 'https://www.youtube.com/embed/Tn5HgU8sJ4d?rel=0', 'Tn5HgU8sJ4d'],
    ['privacy-enhanced embed address', 'https://www.youtube-nocookie.com/embed/A_b-C_d-E_f', 'A_b-C_d-E_f'],
    ['short link', 'https://youtu.be/Xq3v9LmT2aB?si=abc', 'Xq3v9LmT2aB'],
    ['shorts address', 'https://m.youtube.com/shorts/Xq3v9LmT2aB', 'Xq3v9LmT2aB'],
    ['music address', 'https://music.youtube.com/watch?v=Xq3v9LmT2aB&list=x', 'Xq3v9LmT2aB'],
    ['bare 11-character id, unchanged', 'Xq3v9LmT2aB', 'Xq3v9LmT2aB'],
    ['empty text', '', 'error'],
    ['bare id of 10 characters', 'Xq3v9LmT2a', 'error'],
    ['bare id of 12 characters', 'Xq3v9LmT2aBc', 'error'],
    ['plain http scheme', 'http://www.youtube.com/watch?v=Xq3v9LmT2aB', 'error'],
    ['id shorter than 11 characters', 'https://www.youtube.com/watch?v=Xq3v9&pp=1', 'error'],
    [
      'watch address whose query does not begin with v',
      'https://www.youtube.com/watch?pp=1&v=Xq3v9LmT2aB',
      'error',
    ],
    ['other host', 'https://www.example.com/watch?v=Xq3v9LmT2aB', 'error'],
    ['short link behind a prefix', 'https://www.youtu.be/Xq3v9LmT2aB', 'error'],
    [
      'look-alike host ending in another domain',
      'https://youtube.com.evil.example/watch?v=Xq3v9LmT2aB',
      'error',
    ],
    ['look-alike host with a prefix', 'https://www.youtube.com.evil.example/embed/Xq3v9LmT2aB', 'error'],
    ['look-alike host before the real name', 'https://evilyoutube.com/watch?v=Xq3v9LmT2aB', 'error'],
    ['user part naming the real host', 'https://youtube.com@evil.example/watch?v=Xq3v9LmT2aB', 'error'],
    ['plain http short link', 'http://youtu.be/Xq3v9LmT2aB', 'error'],
    ['id with a character outside the alphabet', 'https://youtu.be/Xq3v9L!T2aB', 'error'],
    ['id of 10 characters in an address', 'https://youtu.be/Xq3v9LmT2a', 'error'],
    // Any text may follow the 11 characters, so a 12th is simply not part of the id.
    ['id of 12 characters in an address', 'https://youtu.be/Xq3v9LmT2aBc', 'Xq3v9LmT2aB'],
    ['bare 11 characters are taken even with other characters', 'Xq3v9L!T2aB', 'Xq3v9L!T2aB'],
    ['bare 11 characters with spaces around are not trimmed first', ' Xq3v9LmT2a', ' Xq3v9LmT2a'],
    [
      'music address with the query mark left out',
      'https://music.youtube.com/watchv=Xq3v9LmT2aB',
      'Xq3v9LmT2aB',
    ],
    ['music address behind a prefix', 'https://www.music.youtube.com/watch?v=Xq3v9LmT2aB', 'error'],
    ['embed path on the short-link host', 'https://youtu.be/embed/Xq3v9LmT2aB', 'error'],
  ])('%s', (_name, url, expected) => {
    expect(videoIdFromUrl(url)).toBe(expected);
  });

  // Draws 11 single characters from the alphabet the address patterns accept, so every generated
  // id is valid inside an address.
  const idArbitrary = fc.string({
    unit: fc.constantFrom(...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-'),
    minLength: 11,
    maxLength: 11,
  });
  // Each form ends exactly where the id ends, so a test can append any text behind it.
  const forms = [
    (id: string) => `https://www.youtube.com/watch?v=${id}`,
    (id: string) => `https://m.youtube.com/watch?v=${id}`,
    (id: string) => `https://www.youtube-nocookie.com/embed/${id}`,
    (id: string) => `https://youtu.be/${id}`,
    (id: string) => `https://www.youtube.com/shorts/${id}`,
    (id: string) => `https://music.youtube.com/watch?v=${id}`,
  ];

  it('finds the id in every accepted form, whatever follows it', () => {
    fc.assert(
      fc.property(idArbitrary, fc.constantFrom(...forms), fc.string(), (id, form, tail) => {
        // The patterns have no end anchor and take exactly 11 characters, so a tail made of id
        // characters is not drawn into the id. Trimming cannot shorten the id either, as it
        // removes only white space.
        expect(videoIdFromUrl(`${form(id)}${tail}`)).toBe(id);
      }),
    );
  });

  it('never takes an id from a plain http address', () => {
    fc.assert(
      fc.property(idArbitrary, fc.constantFrom(...forms), (id, form) => {
        expect(videoIdFromUrl(form(id).replace('https://', 'http://'))).toBe('error');
      }),
    );
  });

  it('answers an 11-character id or "error" for any text', () => {
    fc.assert(
      fc.property(fc.string(), (url) => {
        const id = videoIdFromUrl(url);
        // Only the length is checked, not the alphabet, because a bare text of 11 characters is
        // returned as it stands: "Xq3v9L!T2aB" passes despite its exclamation mark.
        expect(id === 'error' || id.length === 11).toBe(true);
      }),
    );
  });
});
