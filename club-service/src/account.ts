import { isLosslessNumber } from 'lossless-json';
import { randomBytes } from 'node:crypto';
import { fail, ok, sessionOf } from './handler';
import type { Handler } from './handler';
import { sniffImage } from './images';
import { isJsonMap, listOf, textOf } from './json';
import type { Json, JsonMap } from './json';

const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

const newId = (): string => randomBytes(12).toString('hex');

// Composed and decomposed accents ("é" as one or two code points) must match alike.
const folded = (text: string): string => text.normalize('NFC').toLowerCase();

/** The text form of a value the search looks at: texts and numbers; nothing for the rest. */
function searchable(value: Json | undefined): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'number') return [String(value)];
  if (isLosslessNumber(value)) return [value.value];
  return [];
}

function searchTextsOf(application: JsonMap): string[] {
  return [
    ...searchable(application['applicationNumber']),
    ...searchable(application['applicantName']),
    ...listOf(application, 'seconders').flatMap((s) => [
      ...searchable(s['name']),
      ...searchable(s['accountNumber']),
    ]),
  ];
}

/** "membershipwaitings[?search=]": every application, or those whose number or names match. */
export const waitingList: Handler = ({ state, query }) => {
  const wanted = folded((query['search'] ?? '').trim());
  const applications = wanted
    ? state.data.waitingList.filter((a) => searchTextsOf(a).some((t) => folded(t).includes(wanted)))
    : state.data.waitingList;
  return ok({ applications });
};

const OPERATIONS = new Set(['edit', 'add']);

/** "member/send-request": a change request for the club's staff; nothing changes until they act. */
export const sendRequest: Handler = (request) => {
  const { member } = sessionOf(request);
  const { body } = request;
  if (!isJsonMap(body)) return fail(400, 'Send the request as a JSON object');
  const { description, operation, dependentId } = body;
  if (typeof description !== 'string' || description === '') {
    return fail(400, '"description" is required');
  }
  if (typeof operation !== 'string' || !OPERATIONS.has(operation)) {
    return fail(400, '"operation" must be "edit" or "add"');
  }
  if (dependentId !== undefined) {
    if (typeof dependentId !== 'string') return fail(400, '"dependentId" must be a text');
    if (operation === 'add') return fail(400, 'A request to add a member takes no "dependentId"');
    const family = listOf(member, 'familyMembers');
    if (!family.some((f) => textOf(f, '_id') === dependentId)) {
      return fail(404, 'Family member not found');
    }
  }
  const record: JsonMap = {
    _id: newId(),
    memberId: textOf(member, '_id') ?? null,
    ...(dependentId === undefined ? {} : { dependentId }),
    description,
    operation,
    status: 'Pending',
    createdAt: new Date().toISOString(),
  };
  request.state.changeRequests.push(record);
  return { status: 201, body: { message: 'Request submitted successfully', request: record } };
};

/** "update-profile-picture": one image file part "profilePicture" becomes the member's picture. */
export const updateProfilePicture: Handler = (request) => {
  const { member } = sessionOf(request);
  const { form, state } = request;
  if (!form) return fail(400, 'Send the picture as multipart/form-data');
  const pictures = form.filter((p) => p.name === 'profilePicture' && p.fileName !== undefined);
  const picture = pictures[0];
  if (!picture) return fail(400, 'Please choose a picture to upload as "profilePicture"');
  if (pictures.length > 1) return fail(400, 'Please upload one picture only');
  if (picture.bytes.length > MAX_PICTURE_BYTES) {
    return fail(400, 'The picture is larger than 10 MB');
  }
  const image = sniffImage(picture.bytes);
  if (!image || !/^image\//i.test(picture.type)) return fail(400, 'Only image files are allowed');
  // A fresh name for every upload, so no cache shows the old picture under the new one's address,
  // and nothing of the client's file name reaches the path.
  const owner = (textOf(member, 'memberId') ?? 'member').replace(/[^A-Za-z0-9]/g, '');
  const path = state.storeUpload(
    `/uploads/members/${owner}-${randomBytes(4).toString('hex')}.${image.extension}`,
    { bytes: picture.bytes, type: image.type },
  );
  state.updateMember(textOf(member, '_id') ?? '', { profilePicture: path });
  return ok({ message: 'Profile picture updated successfully', profilePicture: path });
};
