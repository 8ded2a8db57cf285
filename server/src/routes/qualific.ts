/*
 * Takes a merchant's identity documents for a person or a company and shows them back. Pictures
 * come first: uploadImg checks and stores a file and returns its path, which personAdd or
 * companyAdd later accepts as a field. Each merchant has one qualification row, and a submission
 * overwrites it and sets it to pending. Uploads are limited by a quota, and old pictures not named
 * in the record are removed to make room.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';

import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import { FIELD_LIMITS, type FieldLimit } from '../../../src/api/fieldLimits';
import { ENDPOINTS } from '../../../src/api/endpoints';
import { Refusal } from '../http/envelope';
import type { GuardedRoute } from '../http/api';
import type { Body } from '../http/input';
import { required, text } from '../http/input';
import { qualificationOf } from '../lib/merchant';
import { maskNumber } from '../lib/money';
import { writePrivateFile } from '../lib/privateFiles';
import { BUSY_MSG } from '../lib/taskLimit';
import {
  newUploadName,
  pictureKind,
  signedUploadPath,
  uploadNameFrom,
  uploadPath,
} from '../lib/uploads';
import type { Sandbox } from '../sandbox';

/**
 * These values are stored in `kind`, and the merchant routes turn them into display names, so they
 * must stay in step with that table.
 */
const KIND_PERSON = '1';
const KIND_COMPANY = '2';

/** The picture must be one this merchant uploaded; nothing else may be put into a record. */
function ownPicture(
  db: Database,
  merchantId: number,
  body: Body,
  key: string,
  emptyMsg: string,
): string {
  const address = text(body, key);
  if (!address) throw new Refusal(emptyMsg);
  // The client sends an address, but only the bare file name goes into the record; the detail
  // answer signs a fresh address from it each time.
  const name = uploadNameFrom(address);
  // Another merchant's picture and an unknown name get the same refusal, so the answer does not
  // tell which names exist.
  const isOwn =
    name &&
    db.prepare('SELECT 1 FROM uploads WHERE name = ? AND merchant_id = ?').get(name, merchantId);
  if (!name || !isOwn) throw new Refusal('图片无效，请重新上传');
  return name;
}

function personName(body: Body, emptyMsg: string, { label, maxLength }: FieldLimit): string {
  const name = text(body, 'name', label);
  if (!name) throw new Refusal(emptyMsg);
  // Counted in code points, so a rare character outside the basic plane counts as one.
  const length = [...name].length;
  if (length < 2) throw new Refusal(`${label}至少2个字`);
  if (length > maxLength) throw new Refusal(`${label}至多${maxLength}个字`);
  return name;
}

function digits(
  body: Body,
  key: string,
  emptyMsg: string,
  limit: FieldLimit,
  pattern: RegExp,
  badMsg: string,
): string {
  // Emptiness is handled first, so a blank field gets its own message and not the one about
  // format.
  const value = required(body, key, emptyMsg, limit);
  if (!pattern.test(value)) throw new Refusal(badMsg);
  return value;
}

/** A new submission is taken only when none is pending or passed. */
function checkCanSubmit(db: Database, merchantId: number): void {
  // With no record, or with a state other than these two, the submission goes on and save
  // overwrites the old row.
  const state = qualificationOf(db, merchantId)?.state;
  if (state === '0') throw new Refusal('资质认证审核中，请勿重复提交');
  if (state === '1') throw new Refusal('资质认证已通过，无需重复提交');
}

const PERSON = FIELD_LIMITS.personAdd;
const COMPANY = FIELD_LIMITS.companyAdd;
const MOBILE = /^\+?\d{6,20}$/;
/**
 * Either 15 digits, or 17 digits followed by a digit or an X in either case. Each branch has its
 * own anchors, so a longer string with a matching part is refused.
 */
const ID_NO = /^\d{15}$|^\d{17}[\dXx]$/;

function detail(sb: Sandbox, merchantId: number, kind: string, base: string) {
  const q = qualificationOf(sb.db, merchantId);
  // An absolute time in milliseconds, signed into the picture address; the public picture route
  // compares it with its own clock reading.
  const expires = sb.now().getTime() + sb.settings.pictureUrlTtlSeconds * 1000;
  const picture = (name: string) =>
    name ? base + signedUploadPath(sb.pictureKey, name, expires) : '';
  // A record of the other kind counts as absent, so the person page of a company merchant gets the
  // same empty fields as that of a new merchant.
  const found = q?.kind === kind ? q : undefined;
  // The identity number leaves the server only in masked form, so the app cannot send this value
  // back as a new submission.
  const common = {
    name: found?.name ?? '',
    mobile: found?.mobile ?? '',
    idNo: found ? maskNumber(found.id_no) : '',
    address: found?.address ?? '',
    memo: found?.memo ?? '',
    state: found?.state ?? '',
  };
  return kind === KIND_PERSON
    ? { ...common, idFront: picture(found?.id_front ?? ''), idBack: picture(found?.id_back ?? '') }
    : { ...common, company: found?.company ?? '', license: picture(found?.license ?? '') };
}

/**
 * One row per merchant: the conflict clause turns a resubmission into an update, clears `memo` and
 * sets `state` back to '0'. The blank defaults come before the spread because better-sqlite3
 * throws on a missing named parameter. They also wipe leftovers: a merchant changing from person
 * to company loses the old `id_front` and `id_back`.
 */
function save(db: Database, merchantId: number, record: Record<string, string>): void {
  db.prepare(
    `INSERT INTO qualifications (merchant_id, kind, company, name, mobile, id_no, address, id_front, id_back, license, memo, state)
     VALUES (@merchantId, @kind, @company, @name, @mobile, @idNo, @address, @idFront, @idBack, @license, '', '0')
     ON CONFLICT (merchant_id) DO UPDATE SET kind = excluded.kind, company = excluded.company,
       name = excluded.name, mobile = excluded.mobile, id_no = excluded.id_no, address = excluded.address,
       id_front = excluded.id_front, id_back = excluded.id_back, license = excluded.license,
       memo = '', state = '0'`,
  ).run({ merchantId, company: '', idFront: '', idBack: '', license: '', ...record });
}

/**
 * The unary plus drops trailing zeros: 5242880 bytes give "5MB" and 1572864 give "1.5MB". Below
 * one megabyte the size is rounded up, so 1500 bytes give "2KB".
 */
const sizeText = (bytes: number) =>
  bytes >= 1024 * 1024 ? `${+(bytes / 1024 / 1024).toFixed(2)}MB` : `${Math.ceil(bytes / 1024)}KB`;

/**
 * The bytes of the first `photo` file part. A broken body is the client's fault and is answered
 * as such: a body cut short, a type without boundary, a file over the limit however it arrives.
 */
async function readPhoto(req: FastifyRequest, maxBytes: number): Promise<Buffer | undefined> {
  // Checked up front, since a multipart body cannot be split into parts without its boundary.
  if (!/;\s*boundary=/i.test(String(req.headers['content-type'] ?? ''))) {
    throw new Refusal('上传格式不正确：multipart/form-data缺少boundary', '0', 400);
  }
  let buffer: Buffer | undefined;
  try {
    for await (const part of req.parts({ limits: { fileSize: maxBytes, files: 5, fields: 20 } })) {
      if (part.type !== 'file') continue;
      // Files that are not wanted must still be drained, because the parser does not reach the
      // next part while a file stream is left unread.
      if (part.fieldname !== 'photo' || buffer) {
        part.file.resume();
        continue;
      }
      // Reading into memory is where a file over `fileSize` throws; the catch below turns that
      // into a 413.
      buffer = await part.toBuffer();
    }
  } catch (error) {
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE' || code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      throw new Refusal(`图片不能超过${sizeText(maxBytes)}`, '0', 413);
    }
    if (code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT' || code === 'FST_PARTS_LIMIT') {
      throw new Refusal('上传的内容过多，请只上传一张图片', '0', 400);
    }
    if (error instanceof Refusal) throw error;
    // Busboy's own complaints: the body ended early or is not multipart at all.
    throw new Refusal('图片上传不完整，请重新上传', '0', 400);
  }
  // Undefined when no file part was named `photo`; the caller refuses that and an empty file with
  // one message.
  return buffer;
}

// Uploads never put into a record are kept this long, then give their place back to new ones.
const UNUSED_UPLOAD_KEPT_MS = 60 * 60 * 1000;

/** `underWay`: the merchant's other uploads not yet stored, which will take places too. */
function checkQuota(sb: Sandbox, merchantId: number, underWay: number): void {
  const quota = sb.settings.uploadQuota;
  // A function and not a value, because the count is taken again after the clean-up.
  const count = () =>
    underWay +
    (sb.db
      .prepare('SELECT COUNT(*) FROM uploads WHERE merchant_id = ?')
      .pluck()
      .get(merchantId) as number);
  // The clean-up runs only at the limit: with a quota of 20, 18 stored and 1 under way pass here,
  // while 19 stored and 1 under way go on.
  if (count() < quota) return;
  const q = qualificationOf(sb.db, merchantId);
  // Pictures named in the current record are kept however old they are; empty columns are filtered
  // out.
  const inUse = new Set([q?.id_front, q?.id_back, q?.license].filter(Boolean));
  const stale = (
    sb.db
      .prepare(
        'SELECT name FROM uploads WHERE merchant_id = ? AND created_at < ? ORDER BY created_at',
      )
      .pluck()
      .all(merchantId, sb.now().getTime() - UNUSED_UPLOAD_KEPT_MS) as string[]
  ).filter((name) => !inUse.has(name));
  for (const name of stale) {
    // The row goes first, so a picture is no longer served even if removing its file fails.
    // `force` accepts a file that is already gone.
    sb.db.prepare('DELETE FROM uploads WHERE name = ?').run(name);
    rmSync(path.join(sb.uploadsDir, name), { force: true });
  }
  // Counted again: if everything is recent or in use, nothing was freed and the upload is refused.
  if (count() >= quota) throw new Refusal(`上传的图片已达上限（${quota}张），请稍后再试`);
}

export function qualificRoutes(): GuardedRoute[] {
  return [
    {
      endpoint: ENDPOINTS.personDetail,
      handle: ({ req, sb, caller }) =>
        detail(sb, caller.merchantId, KIND_PERSON, sb.publicBase(req)),
    },
    {
      endpoint: ENDPOINTS.companyDetail,
      handle: ({ req, sb, caller }) =>
        detail(sb, caller.merchantId, KIND_COMPANY, sb.publicBase(req)),
    },
    {
      endpoint: ENDPOINTS.personAdd,
      msg: '提交成功',
      handle({ body, sb, caller }) {
        checkCanSubmit(sb.db, caller.merchantId);
        // Fields are checked in the order written, so the first bad one decides the message.
        // Nothing is awaited between checkCanSubmit and save, so a second submission cannot slip
        // in between.
        const record = {
          kind: KIND_PERSON,
          name: personName(body, '请输入姓名', PERSON.name),
          mobile: digits(body, 'mobile', '请输入手机号', PERSON.mobile, MOBILE, '手机号格式不正确'),
          idNo: digits(body, 'idNo', '请输入身份证号', PERSON.idNo, ID_NO, '身份证号格式不正确'),
          address: required(body, 'address', '请输入居住地址', PERSON.address),
          idFront: ownPicture(sb.db, caller.merchantId, body, 'idFront', '请上传身份证正面'),
          idBack: ownPicture(sb.db, caller.merchantId, body, 'idBack', '请上传身份证反面'),
        };
        save(sb.db, caller.merchantId, record);
        return null;
      },
    },
    {
      endpoint: ENDPOINTS.companyAdd,
      msg: '提交成功',
      handle({ body, sb, caller }) {
        checkCanSubmit(sb.db, caller.merchantId);
        // For a company, `name`, `idNo` and `mobile` belong to its legal representative, and one
        // licence picture replaces the two card sides.
        const record = {
          kind: KIND_COMPANY,
          company: required(body, 'company', '请输入企业名称', COMPANY.company),
          name: personName(body, '请输入法人姓名', COMPANY.name),
          idNo: digits(
            body,
            'idNo',
            '请输入法人身份证号',
            COMPANY.idNo,
            ID_NO,
            '法人身份证号格式不正确',
          ),
          mobile: digits(
            body,
            'mobile',
            '请输入法人联系电话',
            COMPANY.mobile,
            MOBILE,
            '法人联系电话格式不正确',
          ),
          address: required(body, 'address', '请输入企业地址', COMPANY.address),
          license: ownPicture(sb.db, caller.merchantId, body, 'license', '请上传营业执照'),
        };
        save(sb.db, caller.merchantId, record);
        return null;
      },
    },
    {
      endpoint: ENDPOINTS.uploadImg,
      msg: '上传成功',
      async handle({ req, sb, caller }) {
        if (!req.isMultipart()) throw new Refusal('请以multipart/form-data上传图片（字段photo）');
        // Before the body is read or decoded: a merchant at its quota, or with its uploads
        // already under way, costs no decoding.
        const underWay = sb.uploadsUnderWay;
        const key = `merchant:${caller.merchantId}`;
        if (underWay.count(key) >= sb.settings.uploadsInFlight) throw new Refusal(BUSY_MSG);
        // This upload is not yet counted as under way, so the count holds only the others, as
        // checkQuota expects.
        checkQuota(sb, caller.merchantId, underWay.count(key));
        // The key stays counted while the callback runs, so a merchant's parallel uploads see each
        // other.
        return underWay.during([key], async () => {
          const buffer = await readPhoto(req, sb.settings.uploadMaxBytes);
          if (!buffer || buffer.length === 0) throw new Refusal('请选择图片（字段photo）');
          // The kind is taken from the bytes, not from the file name or the type the client
          // claims, and it also decides the stored name.
          const kind = pictureKind(buffer);
          if (!kind) throw new Refusal('只支持JPEG或PNG图片');
          if (!(await sb.pictures.decodesAsPicture(buffer, kind, caller.merchantId))) {
            throw new Refusal('图片无法识别，请重新选择');
          }
          // Checked again because other uploads may have been stored during the awaits. This one
          // is now in the count, hence the minus one: with two others running, the count is 3 and
          // 2 is passed.
          checkQuota(sb, caller.merchantId, underWay.count(key) - 1);
          const name = newUploadName(kind);
          // The file is written before its row, so a failed write leaves no row pointing at a
          // missing picture.
          writePrivateFile(path.join(sb.uploadsDir, name), buffer);
          sb.db
            .prepare('INSERT INTO uploads (name, merchant_id, created_at) VALUES (?, ?, ?)')
            .run(name, caller.merchantId, sb.now().getTime());
          return { filepath: uploadPath(name) };
        });
      },
    },
  ];
}
