// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BadRequest, parseApiPath, parseBody, parsePairs, splitTarget } from './http/request';

describe('API path', () => {
  // A path without the session parameter gives null, but an empty parameter gives an empty string,
  // and the text "null" stays a string. The id is percent-decoded, so "a%2Fb%2Bc%3D%3D" becomes
  // "a/b+c==".
  it.each([
    ['/varnick/a/login', 'login', null],
    ['/varnick/a/sys/user/list;JSESSIONID=ABC123', 'sys/user/list', 'ABC123'],
    ['/varnick/a/logoutApp;JSESSIONID=a%2Fb%2Bc%3D%3D', 'logoutApp', 'a/b+c=='],
    ['/varnick/a/logoutApp;jsessionid=low', 'logoutApp', 'low'],
    ['/varnick/a/logoutApp;JSESSIONID=', 'logoutApp', ''],
    ['/varnick/a/task/daytask/taskDay/mySaveApp;JSESSIONID=null', 'task/daytask/taskDay/mySaveApp', 'null'],
  ])('%s', (path, endpoint, sessionId) => {
    expect(parseApiPath(path)).toEqual({ endpoint, sessionId });
  });

  it('is null outside the API and refuses broken percent-encoding', () => {
    expect(parseApiPath('/varnick/userfiles/a.jpg')).toBeNull();
    expect(parseApiPath('/index.html')).toBeNull();
    // A path outside the API is an ordinary null result, while a broken escape such as "%ZZ"
    // inside it throws.
    expect(() => parseApiPath('/varnick/a/login;JSESSIONID=%E4%ZZ')).toThrow(BadRequest);
  });

  it('splits the query off and keeps its pairs in order, repeated names included', () => {
    // The session parameter stays with the path, for `parseApiPath` to take off. In the query "+"
    // reads as a space, and a dotted name stays one flat name.
    const { path, search } = splitTarget('/varnick/a/x;JSESSIONID=1?b=2&a=1&b=3&deviceType.unitType=&q=%E6%B5%8B+x');
    expect(path).toBe('/varnick/a/x;JSESSIONID=1');
    expect(parsePairs(search)).toEqual([
      ['b', '2'],
      ['a', '1'],
      ['b', '3'],
      ['deviceType.unitType', ''],
      ['q', '测 x'],
    ]);
  });
});

describe('bodies', () => {
  it('reads form fields, JSON and refuses malformed JSON', () => {
    // The charset after the media type must not stop the body being read as a form.
    const form = parseBody(
      'application/x-www-form-urlencoded; charset=UTF-8',
      Buffer.from('username=a+b&password=p%40ss'),
    );
    expect(form.form).toEqual([
      ['username', 'a b'],
      ['password', 'p@ss'],
    ]);
    expect(parseBody('application/json', Buffer.from('{"a":[1,"二"]}')).json).toEqual({ a: [1, '二'] });
    expect(() => parseBody('application/json', Buffer.from('{"a":'))).toThrow(BadRequest);
    // Other content types leave both parsed forms null and keep the text in `rawBody`.
    expect(parseBody('text/plain', Buffer.from('hello'))).toMatchObject({
      form: null,
      multipart: null,
      rawBody: 'hello',
    });
  });
});
