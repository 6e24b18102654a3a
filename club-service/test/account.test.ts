/*
 * Checks the membership waiting list, change requests and profile picture upload through the
 * service's own routes. Each test gets its service from quietService and signs in for a token,
 * which it then passes along with its calls. Besides the answers, the tests read service.state to
 * see what was logged or kept. Refusals and searches are tables whose case name is passed as the
 * assertion message, so a failure tells which row broke; the rows of a table share one service.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { encodePng, Raster } from '../src/png';
import { call, field, quietService, signIn } from './helpers';
import type { CallOptions } from './helpers';

type Service = ReturnType<typeof quietService>;

/**
 * The token goes with its service because ServiceState keeps tokens per instance. Without an
 * identifier the signed-in member is the one the tests below expect, TY0000012345.
 */
async function signedIn(identifier?: string): Promise<{ service: Service; token: string }> {
  const service = quietService();
  return { service, token: await signIn(service, identifier) };
}

/**
 * Keeps the order of the answer, so comparing these names checks the sorting as well as the
 * selection.
 */
const names = (answer: unknown): unknown[] =>
  (field(answer, 'applications') as Record<string, unknown>[]).map((a) => a.applicantName);

describe('membership waiting list', () => {
  test('lists a dozen applications with the keys the screen reads', async () => {
    const { service, token } = await signedIn();
    const answer = await call(service, 'GET', '/api/membershipwaitings', { token });
    assert.equal(answer.status, 200);
    const applications = field(answer.json, 'applications') as Record<string, unknown>[];
    assert.equal(applications.length, 12);
    for (const a of applications) {
      // Both types are allowed because the sample data mixes them: 1047 is a number, while others
      // are texts with letters in them.
      assert.ok(['string', 'number'].includes(typeof a.applicationNumber));
      assert.ok(!Number.isNaN(Date.parse(String(a.applicationDate))), String(a.applicationDate));
      assert.equal(typeof a.applicantName, 'string');
      for (const s of a.seconders as Record<string, unknown>[]) {
        // Comparing the key list fixes the order of the keys too, and fails on any extra one.
        assert.deepEqual(Object.keys(s), ['name', 'accountNumber']);
      }
    }
    // Makes sure the sample keeps an application without seconders, for which the loop above
    // checks nothing.
    assert.ok(applications.some((a) => (a.seconders as unknown[]).length === 0));
    // Searches the raw text for 1047 without quotes, so the sample keeps a truly numeric
    // application number for the search below.
    assert.ok(answer.text.includes('"applicationNumber":1047,'));
    // An empty or blank search is no search.
    for (const query of ['?search=', '?search=%20%20']) {
      const all = await call(service, 'GET', `/api/membershipwaitings${query}`, { token });
      assert.equal(names(all.json).length, 12, query);
    }
  });

  // Each row holds a case name, the query value exactly as sent and the applicants expected, in
  // order. In "Rustom & Perin" the bare "&" ends the parameter, so only the part before it is
  // searched and both applicants called Rustom match. "E" followed by %CC%81 is the decomposed
  // form of "É" and must find "Renée", while plain "Renee" must not: composition and case are
  // evened out, but accents count.
  const searches: [string, string, string[]][] = [
    ['blanks and "&", encoded', 'Rustom%20%26%20Perin', ['Rustom & Perin Irani']],
    [
      'the same text unencoded, cut at "&"',
      'Rustom & Perin',
      ['Rustom Irani', 'Rustom & Perin Irani'],
    ],
    ['an accented name in UTF-8', 'Ren%C3%A9e', ["Renée D'Costa"]],
    ['its decomposed capitals', 'RENE%CC%81E', ["Renée D'Costa"]],
    ['the name without its accent', 'Renee', ['Renee Mathur']],
    ['a Latin-1 escape, which is no UTF-8', 'Ren%E9e', []],
    ['"+" as a blank', 'Ana+Mar%C3%ADa', ['Ana María Núñez']],
    [
      'part of an application number',
      'wl%2F2024',
      ['Lakshmi & Venkat Iyer', 'Chloé Bharucha', 'Arjun Malhotra'],
    ],
    ['a numeric application number', '1047', ['Siddharth Rao']],
    ['a seconder', 'zo%C3%AB%20d', ['Rustom & Perin Irani', 'Ngozi Okafor-Brown']],
    [
      'a seconder account number',
      'TY0000012345',
      ['Rustom Irani', "Renée D'Costa", 'Søren Ødegaard'],
    ],
    ['a numeric account number', '5521', ['Siddharth Rao', 'Chloé Bharucha']],
    ['nobody', 'nobody', []],
  ];

  test('search matches number, applicant and seconders, ignoring case', async () => {
    const { service, token } = await signedIn();
    for (const [name, query, expected] of searches) {
      // The value is put in as it stands; encoding it here would turn the bare "&" into %26 and
      // undo the cases about escapes.
      const answer = await call(service, 'GET', `/api/membershipwaitings?search=${query}`, {
        token,
      });
      assert.equal(answer.status, 200, name);
      assert.deepEqual(names(answer.json), expected, name);
    }
    // find gives the first logged search, which is the first row of the table. Its %20 and %26
    // must still be there, as decoding would hide how the client wrote them.
    const first = service.state.requests.find((r) => r.path === '/api/membershipwaitings');
    assert.equal(first?.rawQuery, 'search=Rustom%20%26%20Perin');
  });
});

describe('change requests', () => {
  // A dependant of the signed-in member; the refused cases below use the id of someone else's.
  const FAMILY_ID = '665f1c2e9b1e8a3d4c5b6a81';

  test('the three requests answer 201 {"message"} and are kept with the member', async () => {
    const { service, token } = await signedIn();
    const details = async (): Promise<unknown> =>
      (await call(service, 'GET', '/api/member/details', { token })).json;
    // Read before anything is sent, to compare with the record after all three requests.
    const before = await details();
    // The second body shows that a description of blanks only is accepted, unlike the empty one
    // among the refusals. The third is the only one about a dependant.
    const bodies = [
      { description: 'Edit my details', operation: 'edit' },
      { description: '   ', operation: 'add' },
      { dependentId: FAMILY_ID, description: 'I want to edit member detail', operation: 'edit' },
    ];
    for (const body of bodies) {
      const answer = await call(service, 'POST', '/api/member/send-request', { token, body });
      assert.equal(answer.status, 201, answer.text);
      assert.equal(field(answer.json, 'message'), 'Request submitted successfully');
    }
    // Picks four keys so that anything else stored with a request does not matter. Strict
    // deepEqual tells a missing key from an undefined one, and the destructuring always produces
    // dependentId, so the expected side starts with dependentId: undefined and lets the body
    // overwrite it.
    assert.deepEqual(
      service.state.changeRequests.map(({ memberId, dependentId, description, operation }) => ({
        memberId,
        dependentId,
        description,
        operation,
      })),
      bodies.map((b) => ({ dependentId: undefined, ...b, memberId: '665f1c2e9b1e8a3d4c5b6a71' })),
    );
    // The request waits for the club: the member record stays as it was.
    assert.deepEqual(await details(), before);
  });

  // A valid body that most rows below spoil in one place, so that nothing else can be the cause of
  // the refusal.
  const edit = { description: 'x', operation: 'edit' };
  // A body of the wrong shape gets 400. A dependentId that is a text but names no dependant of
  // this member gets 404, and the text "null" counts as such an id.
  const refused: [string, CallOptions, number][] = [
    ['no body', {}, 400],
    ['a body that is no JSON', { rawBody: 'description=x' }, 400],
    ['a list', { body: [] }, 400],
    ['no "description"', { body: { operation: 'edit' } }, 400],
    ['an empty "description"', { body: { ...edit, description: '' } }, 400],
    ['a numeric "description"', { body: { ...edit, description: 5 } }, 400],
    ['no "operation"', { body: { description: 'x' } }, 400],
    ['an unknown "operation"', { body: { ...edit, operation: 'delete' } }, 400],
    ['a numeric "dependentId"', { body: { ...edit, dependentId: 1 } }, 400],
    [
      'a "dependentId" on "add"',
      { body: { ...edit, operation: 'add', dependentId: FAMILY_ID } },
      400,
    ],
    ['the "dependentId" "null"', { body: { ...edit, dependentId: 'null' } }, 404],
    [
      "another member's dependant",
      { body: { ...edit, dependentId: '665f1c2e9b1e8a3d4c5b6a83' } },
      404,
    ],
  ];

  test('bad bodies answer {"message"} and record nothing', async () => {
    const { service, token } = await signedIn();
    for (const [name, options, status] of refused) {
      const answer = await call(service, 'POST', '/api/member/send-request', { token, ...options });
      assert.equal(answer.status, status, name);
      assert.equal(typeof field(answer.json, 'message'), 'string', name);
    }
    // Checked once at the end: the rows share one service, so a request recorded by any of them
    // would show here.
    assert.deepEqual(service.state.changeRequests, []);
  });
});

describe('profile picture upload', () => {
  const png = encodePng(new Raster(8, 8, [242, 88, 62]));
  // Only twelve bytes and no whole picture, yet the tests expect it to be accepted as a JPEG, so
  // uploads must not depend on decoding the image.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);

  // Builds a form from [name, content, type, file name] parts. A text without a type becomes a
  // plain field; with a type it becomes a file, so ['profilePicture', 'hi', 'image/png', 'me.png']
  // sends a file that only claims to be a picture.
  const form = (...parts: [string, Buffer | string, string?, string?][]): FormData => {
    const data = new FormData();
    for (const [name, content, type, fileName] of parts) {
      if (typeof content === 'string' && type === undefined) data.append(name, content);
      else data.append(name, new Blob([new Uint8Array(Buffer.from(content))], { type }), fileName);
    }
    return data;
  };

  // Asks the service anew each time, so it shows the member record as it is at that moment.
  const picturePath = async (service: Service, token: string): Promise<unknown> =>
    field(
      (await call(service, 'GET', '/api/member/details', { token })).json,
      'user',
      'profilePicture',
    );

  test('stores the picture, serves it under /api and points the member at it', async () => {
    const { service, token } = await signedIn();
    const answer = await call(service, 'POST', '/api/update-profile-picture', {
      token,
      form: form(['profilePicture', png, 'image/png', 'Anaïs photo.png']),
    });
    assert.equal(answer.status, 200, answer.text);
    assert.equal(field(answer.json, 'message'), 'Profile picture updated successfully');
    const path = String(field(answer.json, 'profilePicture'));
    // The path is made of the membership number, eight hex digits and an extension; nothing of the
    // sent file name remains.
    assert.match(path, /^\/uploads\/members\/TY0000012345-[0-9a-f]{8}\.png$/);
    assert.equal(await picturePath(service, token), path);
    // Sent without a token: pictures are served to requests that carry no Authorization header.
    const served = await service.app.request(`/api${path}`);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.ok(Buffer.from(await served.arrayBuffer()).equals(png));
    // The log describes the file by name, type and size and does not hold its bytes.
    const logged = service.state.requests.find((r) => r.path === '/api/update-profile-picture');
    assert.deepEqual(logged?.body, {
      multipart: [
        {
          name: 'profilePicture',
          fileName: 'Anaïs photo.png',
          type: 'image/png',
          size: png.length,
        },
      ],
    });

    // Every upload gets its own address; the earlier one stays served for the run.
    const again = await call(service, 'POST', '/api/update-profile-picture', {
      token,
      form: form(['profilePicture', jpeg, 'image/jpeg', '../../etc/passwd.jpg']),
    });
    // The slashes and dots of the second file name must not show up in the path, which has the
    // same form as the first but ends in .jpg.
    const second = String(field(again.json, 'profilePicture'));
    assert.match(second, /^\/uploads\/members\/TY0000012345-[0-9a-f]{8}\.jpg$/);
    assert.equal(
      (await service.app.request(`/api${second}`)).headers.get('content-type'),
      'image/jpeg',
    );
    assert.equal((await service.app.request(`/api${path}`)).status, 200);
    // Another member's picture must still be the one from the sample data.
    const rohan = await signIn(service, '8123456789');
    assert.equal(await picturePath(service, rohan), '/uploads/members/TY0000012346.png');

    // A reset drops the uploads and the tokens and reloads the members. The old address therefore
    // gives 404, and a new sign-in is needed before the picture can be read.
    await call(service, 'POST', '/__control/reset');
    assert.equal((await service.app.request(`/api${path}`)).status, 404);
    assert.equal(
      await picturePath(service, await signIn(service)),
      '/uploads/members/TY0000012345.png',
    );
  });

  test('accepts the multipart bytes exactly as the app writes them', async () => {
    const { service, token } = await signedIn();
    const boundary = 'tamberlyn-boundary-0123abcd';
    // Written by hand because FormData would choose its own boundary and escapes. An empty line
    // ends the part's headers, and the closing boundary has two more dashes. The file name carries
    // a quote and a line break as %22 and %0D%0A.
    const rawBody = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="profilePicture"; ` +
          'filename="a%22b%0D%0Ac.jpg"\r\nContent-Type: image/jpeg\r\n\r\n',
      ),
      jpeg,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // Goes straight to the app so that the body and the boundary in its Content-Type are sent just
    // as built above.
    const response = await service.app.request('/api/update-profile-picture', {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
      body: rawBody,
    });
    assert.equal(response.status, 200, await response.clone().text());
  });

  // Starts as a valid PNG and is then filled up with 10 MiB of zeros, so its size is the only
  // reason to refuse it.
  const big = Buffer.concat([png, Buffer.alloc(10 * 1024 * 1024)]);
  // Sent as image/svg+xml, to show that a type starting with "image/" is not enough.
  const svg = '<svg xmlns="http://www.w3.org/2000/svg"/>';
  // Stops within the part's headers: the empty line, the content and the closing boundary "--x--"
  // are all absent.
  const cut = '--x\r\nContent-Disposition: form-data; name="profilePicture"; filename="a.png"\r\n';
  // The answer's message, and the bodies that get it.
  const refusals: [string, [string, CallOptions][]][] = [
    [
      'Send the picture as multipart/form-data',
      [
        ['a JSON body', { body: { profilePicture: 'me.png' } }],
        ['a cut multipart body', { rawBody: cut, contentType: 'multipart/form-data; boundary=x' }],
      ],
    ],
    [
      'Please choose a picture to upload as "profilePicture"',
      [
        ['a text field in place of the file', { form: form(['profilePicture', 'me.png']) }],
        ['the file under another name', { form: form(['photo', png, 'image/png', 'me.png']) }],
      ],
    ],
    [
      'Only image files are allowed',
      [
        ['a text file', { form: form(['profilePicture', 'hello', 'text/plain', 'notes.txt']) }],
        ['text called a picture', { form: form(['profilePicture', 'hi', 'image/png', 'me.png']) }],
        ['a picture called text', { form: form(['profilePicture', png, 'text/plain', 'me.txt']) }],
        ['an empty file', { form: form(['profilePicture', '', 'image/png', 'me.png']) }],
        ['an SVG', { form: form(['profilePicture', svg, 'image/svg+xml', 'me.svg']) }],
      ],
    ],
    [
      'Please upload one picture only',
      [
        [
          'two pictures',
          {
            form: form(
              ['profilePicture', png, 'image/png', 'a.png'],
              ['profilePicture', png, 'image/png', 'b.png'],
            ),
          },
        ],
      ],
    ],
    [
      'The picture is larger than 10 MB',
      [['over 10 MB', { form: form(['profilePicture', big, 'image/png', 'big.png']) }]],
    ],
  ];

  test('refuses anything but one picture with 400 {"message"}, changing nothing', async () => {
    const { service, token } = await signedIn();
    for (const [message, cases] of refusals) {
      for (const [name, options] of cases) {
        const answer = await call(service, 'POST', '/api/update-profile-picture', {
          token,
          ...options,
        });
        assert.equal(answer.status, 400, name);
        // Compares the whole answer, so a key besides "message" would fail too.
        assert.deepEqual(answer.json, { message }, name);
      }
    }
    // After all the refusals the member must still have the sample picture; one upload that
    // slipped through would have changed the path.
    assert.equal(await picturePath(service, token), '/uploads/members/TY0000012345.png');
  });
});
