/*
 * Serves accounts: self-registration, the user's own profile, company lookup by name or access
 * code, and a token for the sibling app. Handlers pass the request through check functions that
 * throw HTTP errors, and they write to the store only after those checks, so a refused request
 * leaves the records as they were. The session check guards single routes, not the whole router,
 * and sessionOf then reads the user, company and claims from the response. Changing a password or
 * deleting the account also reaches into ctx.tokens, which ends sessions.
 */
import crypto from 'node:crypto';
import { Router, type Request, type Response } from 'express';
import {
  checkEmail,
  checkPassword,
  checkUsername,
  companyByAccessCode,
  CURRENT_PASSWORD_REFUSED,
  INVALID_ACCESS_CODE,
  ROLES,
} from './accountRules';
import { parseId } from './documentStore';
import { badRequest, HttpError, notFound, unprocessable } from './httpError';
import { dataUriType, isDataUri, isImageType } from './fileStore';
import { hashPassword, verifyPassword } from './passwords';
import type { UserRecord } from './records';
import { bodyOf, optionalText, queryText, textField, type Fields } from './requestFields';
import type { ServerContext } from './serverContext';
import { requireSession, sessionOf } from './session';
import { PHOTO_TYPE, storeUpload, uploadPath } from './storeUpload';
import { gantrelUserId, userProfile } from './userProfile';

const REGISTRATION_STEPS = ['1st', '2nd', 'final'];

/**
 * Registration skips the photo check for these values, while a profile update takes null and '' as
 * a request to remove the photo.
 */
const isEmptyPhoto = (value: unknown) => value === undefined || value === null || value === '';

// A profile photo arrives as an image in a data URL; no address of somewhere else.
function checkPhotoUpload(value: unknown): string {
  // When dataUriType finds no type, PHOTO_TYPE is tested in its place, so such a data URL is
  // judged as if it had that type.
  if (!isDataUri(value) || !isImageType(dataUriType(value) ?? PHOTO_TYPE)) throw unprocessable('The profile photo must be an image as a data URL');
  return value;
}

// The photo to store, null to remove it, or undefined to keep it: the app
// sends the stored photo's address back with every other change.
function profilePhotoChange(user: UserRecord, value: unknown): string | null | undefined {
  // Must come before the empty test, which also accepts undefined: swapped, every update that
  // leaves photo_url out would remove the photo.
  if (value === undefined) return undefined;
  if (isEmptyPhoto(value)) return null;
  // The profile sends a stored upload path out as a full address with a grant behind it, so the
  // value never equals the stored path as it stands; uploadPath's result is compared instead.
  // Anything that doesn't match has to pass as a new image.
  if (user.photo_url !== null && typeof value === 'string' && uploadPath(value) === user.photo_url) return undefined;
  return checkPhotoUpload(value);
}

// A wrong current password is always refused; a missing one where the setting asks for it.
async function checkCurrentPassword(ctx: ServerContext, user: UserRecord, current: string | undefined): Promise<void> {
  // Only an absent password depends on the setting. Both refusals carry the same status and code
  // and differ in their message alone.
  if (current === undefined) {
    if (ctx.settings.passwordChangeNeedsCurrent) throw new HttpError(403, 'The current password is required to set a new one', CURRENT_PASSWORD_REFUSED);
    return;
  }
  if (!(await verifyPassword(current, user.password_hash))) throw new HttpError(403, 'The current password is wrong', CURRENT_PASSWORD_REFUSED);
}

function checkRegistration(ctx: ServerContext, fields: Fields, step: string) {
  const company = companyByAccessCode(ctx, fields.company_id);
  if (!company) throw unprocessable('Invalid company access code', INVALID_ACCESS_CODE);
  const role = textField(fields, 'role');
  if (!ROLES.includes(role)) throw unprocessable(`Unknown role: ${role}`);
  const account = {
    company,
    role,
    firstName: textField(fields, 'firstName'),
    lastName: textField(fields, 'lastName'),
    email: checkEmail(ctx, textField(fields, 'email')),
    phone: optionalText(fields, 'phone') ?? '',
  };
  // The first step returns before username and password are read, so a form that has not asked for
  // them yet still passes. The second and final steps run all the checks again, so the final one
  // does not rely on what earlier requests proved.
  if (step === '1st') return { ...account, username: '', password: '' };
  return {
    ...account,
    username: checkUsername(ctx, textField(fields, 'username')),
    password: checkPassword(textField(fields, 'password')),
  };
}

export function userRoutes(ctx: ServerContext): Router {
  const router = Router();
  // Applied route by route because registration, company search and password reset run without a
  // session. A new route is open to everyone unless it names this handler.
  const signedIn = requireSession(ctx);

  // Self-registration: the first two steps only check, the final step creates the account.
  router.post('/', async (req: Request, res: Response) => {
    // A missing step becomes an empty string, which is not in the list and is refused like any
    // unknown step.
    const step = queryText(req, 'step') ?? '';
    if (!REGISTRATION_STEPS.includes(step)) throw badRequest('Unknown registration step');
    const fields = bodyOf(req);
    const account = checkRegistration(ctx, fields, step);
    if (step !== 'final') {
      res.status(204).end();
      return;
    }
    const photoUrl = fields.photo_url;
    // Checked before the insert, so a refused photo does not leave an account behind.
    if (!isEmptyPhoto(photoUrl)) checkPhotoUpload(photoUrl);
    const user = ctx.store.insert('user', {
      username: account.username,
      email: account.email,
      password_hash: await hashPassword(account.password),
      firstName: account.firstName,
      lastName: account.lastName,
      phone: account.phone,
      photo_url: null,
      qtx_role: account.role,
      company_ids: [account.company.id],
      default_company_id: account.company.id,
      masquerade: false,
      status: 'active',
      created: new Date().toISOString(),
      lastAccessed: null,
    });
    // The upload folder is named after the user's id, which exists only once the record is
    // inserted. That is why the record starts with a null photo_url and gets the path in a second
    // write.
    const photo = storeUpload(ctx.files, `users/${user.id}`, photoUrl);
    if (photo) ctx.store.update('user', user.id, { photo_url: photo });
    res.status(201).json({ id: user.id, username: user.username, email: user.email, company_id: account.company.id });
  });

  router.get('/me', signedIn, (req: Request, res: Response) => {
    const { user, company, claims } = sessionOf(res);
    res.json(userProfile(ctx, req, user, company, claims.sid));
  });

  router.put('/me', signedIn, async (req: Request, res: Response) => {
    const { user, company, claims } = sessionOf(res);
    const fields = bodyOf(req);
    // Changes gather here and reach the store in one update near the end. The new photo is stored
    // just before that update, so a check that throws leaves neither a half-changed user nor a
    // stray upload.
    const patch: Partial<UserRecord> = {};
    for (const name of ['firstName', 'lastName', 'phone'] as const) {
      const value = optionalText(fields, name);
      if (value !== undefined) patch[name] = value;
    }
    const username = optionalText(fields, 'username');
    if (username !== undefined) patch.username = checkUsername(ctx, username, user.id);
    const email = optionalText(fields, 'email');
    if (email !== undefined) patch.email = checkEmail(ctx, email, user.id);
    // An absent status counts as 'active', so every accepted update writes a status.
    const status = optionalText(fields, 'status') ?? 'active';
    if (status !== 'active' && status !== 'deleted') throw unprocessable(`Unknown status: ${status}`);
    patch.status = status;
    const photo = profilePhotoChange(user, fields.photo_url);
    const password = optionalText(fields, 'password');
    if (password !== undefined) {
      checkPassword(password);
      await checkCurrentPassword(ctx, user, optionalText(fields, 'current_password'));
      patch.password_hash = await hashPassword(password);
    }
    // Null also passes through here, and the result becomes the new photo_url; only undefined
    // leaves the field out of the patch.
    if (photo !== undefined) patch.photo_url = storeUpload(ctx.files, `users/${user.id}`, photo);
    const updated = ctx.store.update('user', user.id, patch);
    // Deletion ends every session, this one included, while a password change keeps the session
    // that made it. Because verify looks the session up, access tokens of ended sessions stop
    // working at once, even before they expire.
    if (status === 'deleted') ctx.tokens.endUserSessions(user.id);
    else if (password !== undefined) ctx.tokens.endUserSessions(user.id, claims.sid);
    res.json(userProfile(ctx, req, updated, company, claims.sid));
  });

  router.get('/searchcompanies', (req: Request, res: Response) => {
    const name = queryText(req, 'name')?.trim().toLowerCase();
    // A name of spaces trims to an empty string, which every company name includes, so it is
    // refused instead of listing them all.
    if (!name) throw badRequest('Missing query parameter: name');
    const matches = ctx.store.list('company').filter((company) => company.name.toLowerCase().includes(name));
    res.json(matches.map((company) => ({ id: company.id, name: company.name })));
  });

  // Part of the password-reset flow, which runs before sign-in.
  router.get('/usersemailsbycompany', (req: Request, res: Response) => {
    const companyId = parseId(queryText(req, 'company_id'));
    if (companyId === undefined) throw badRequest('Missing query parameter: company_id');
    // Membership is read from company_ids, not the default company, so a user of two companies
    // appears under both.
    const users = ctx.store.list('user', { status: 'active' }).filter((user) => user.company_ids.includes(companyId));
    res.json(users.map((user) => ({ email: user.email })));
  });

  router.post('/forgotpassword', (req: Request, res: Response) => {
    const email = textField(bodyOf(req), 'email').trim().toLowerCase();
    const user = ctx.store.list('user', { status: 'active' }).find((candidate) => candidate.email.toLowerCase() === email);
    if (!user) throw new HttpError(404, 'The email address you entered could not be found');
    res.json({ message: 'Password reset link sent' });
  });

  router.get('/validateaccesscode', (req: Request, res: Response) => {
    // Every outcome is a plain JSON string: 'FALSE' for an unknown code, 'same_parent' when the
    // given user already belongs to the company, otherwise the company's name. A user that is not
    // found also gets the name.
    const company = companyByAccessCode(ctx, queryText(req, 'id'));
    if (!company) {
      res.json('FALSE');
      return;
    }
    const user = ctx.store.get('user', queryText(req, 'userId'));
    res.json(user?.company_ids.includes(company.id) ? 'same_parent' : company.name);
  });

  router.get('/sendqrcodeemail', signedIn, (_req: Request, res: Response) => {
    const { user, company } = sessionOf(res);
    res.json({ sent: true, email: user.email, company_id: company.id });
  });

  router.post('/addcompanybycode/:code', signedIn, (req: Request, res: Response) => {
    const { user } = sessionOf(res);
    const company = companyByAccessCode(ctx, req.params.code);
    if (!company) throw notFound('Company');
    // Repeating the request adds no duplicate and still answers with the id. The default company
    // stays as it was.
    if (!user.company_ids.includes(company.id)) {
      ctx.store.update('user', user.id, { company_ids: [...user.company_ids, company.id] });
    }
    res.json(company.id);
  });

  router.get('/gantrelexternaltoken', signedIn, (_req: Request, res: Response) => {
    const { user, company } = sessionOf(res);
    const iat = Math.floor(Date.now() / 1000);
    // Signed with the same secret as access tokens, but it has no user_id or sid claim, so verify
    // does not accept it as a sign-in here. For user 7 the subject is "50007", and the token lasts
    // 3600 seconds.
    res.json({
      access_token: ctx.tokens.sign({ iss: 'tesvaro-local-api', aud: 'gantrel', sub: String(gantrelUserId(user.id)), iat, exp: iat + 3600 }),
      refresh_token: crypto.randomBytes(24).toString('base64url'),
      gzt_company_id: company.gzt_company_id,
      user: { id: gantrelUserId(user.id), last_sign_in_company_subdomain: company.subdomain },
    });
  });

  return router;
}
