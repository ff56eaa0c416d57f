import { encodeParam, multipartBody, percentEncode } from './wire-form';

describe('encodeParam', () => {
  it.each([
    [
      'a text with space, ampersand and question mark',
      [
        ['contact_name', 'Rez Uvu'],
        ['contact_message', 'Hall 2 & 3?'],
      ],
      'contact_name=Rez%20Uvu&contact_message=Hall%202%20%26%203%3F',
    ],
    [
      'a nested record with encoded brackets',
      [
        ['user_id', '17'],
        ['response', { f_code: 'F', mer_txn: '123' }],
        ['mer_txn', '123'],
      ],
      'user_id=17&response%5Bf_code%5D=F&response%5Bmer_txn%5D=123&mer_txn=123',
    ],
    ['deeper nesting adds one bracket pair per level', [['a', { b: { c: 'd' } }]], 'a%5Bb%5D%5Bc%5D=d'],
    [
      'a missing value and an absent store key',
      [
        ['x', undefined],
        ['fcm_id', null],
      ],
      'x=undefined&fcm_id=null',
    ],
    [
      'a number in decimal',
      [
        ['page_id', 0],
        ['status', 1],
      ],
      'page_id=0&status=1',
    ],
    ['non-ASCII letters as UTF-8 bytes', [['name', 'José ₹']], 'name=Jos%C3%A9%20%E2%82%B9'],
    ['the unreserved characters stay', [['t', "-_.!~*'()"]], "t=-_.!~*'()"],
    ['an empty record', [], ''],
    [
      'an empty nested record leaves an empty piece',
      [
        ['a', '1'],
        ['n', {}],
        ['b', '2'],
      ],
      'a=1&&b=2',
    ],
  ] as const)('%s', (_name, record, body) => {
    expect(encodeParam(record as never)).toBe(body);
  });

  it('names and values are encoded alike, never with "+" for a space', () => {
    expect(encodeParam([['first name', 'a+b c']])).toBe('first%20name=a%2Bb%20c');
  });

  it('does not fail on a lone surrogate', () => {
    expect(percentEncode('a\uD800b')).toBe('a%EF%BF%BDb');
  });
});

describe('multipartBody', () => {
  it('keeps the part order, sends values as text and files with their own name and type', async () => {
    const photo = { name: 'me.png', type: 'image/png', blob: new Blob([new Uint8Array([1, 2, 3])]) };
    const body = multipartBody([
      ['user_mobile', '9000000001'],
      ['user_photo', photo],
      ['cv_path', undefined],
      ['note', ''],
    ]);
    const entries = [...body.entries()];
    expect(entries.map(([name]) => name)).toEqual(['user_mobile', 'user_photo', 'cv_path', 'note']);
    expect(entries[0][1]).toBe('9000000001');
    const file = entries[1][1] as File;
    expect([file.name, file.type, file.size]).toEqual(['me.png', 'image/png', 3]);
    expect(entries[2][1]).toBe('undefined');
    expect(entries[3][1]).toBe('');
  });
});
