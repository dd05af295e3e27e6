/*
 * Creates a voucher under a fresh random code: the code names the SVG, is drawn in it and is
 * stored in the row, which ties the three together.
 */
import { randomBytes } from 'node:crypto';

import { voucherCodeSvg } from './artwork';
import type { Db } from './database';
import type { PictureStore } from './pictures';

/**
 * Leaves out I, O, 0 and 1, which are easily misread. The 32 characters divide 256 evenly, so the
 * remainder below favours none of them; another length could.
 */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function voucherCode(): string {
  const bytes = randomBytes(10);
  // Each byte gives one character: 37 % 32 is 5, which is F.
  return `KV-${[...bytes].map((b) => CODE_ALPHABET[b % CODE_ALPHABET.length]).join('')}`;
}

export interface VoucherIssue {
  cusId: number;
  camId: number;
  status: 'A' | 'B';
  createdAt: string;
  expiresAt: string;
}

/** Stores a voucher and draws its code picture. */
export function issueVoucher(db: Db, pictures: PictureStore, issue: VoucherIssue): number {
  const code = voucherCode();
  const image = `${code}.svg`;
  pictures.provide('voucher', image, voucherCodeSvg(code));
  return Number(
    db
      .prepare(
        `INSERT INTO vouchers (vou_cus_id, vou_cam_id, vou_code, vou_status, vou_image, vou_date_expiration,
           vou_datetime_create, vou_datetime_update, vou_status_datetime)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        issue.cusId,
        issue.camId,
        code,
        issue.status,
        image,
        issue.expiresAt,
        issue.createdAt,
        issue.createdAt,
        issue.createdAt,
      ).lastInsertRowid,
  );
}
