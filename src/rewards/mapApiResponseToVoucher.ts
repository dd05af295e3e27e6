/*
 * Flattens a conversion answer into one voucher: what describes the offer is copied from the
 * campaign, while the code, dates and status come from the voucher. Nothing here sets
 * vou_bus_name, so useVoucherDetails adds it to the result.
 */
import type { Campaign, CustomerVoucher } from '@/core/types';

/** The voucher the use sheet shows right after a conversion, from the answer's campaign and voucher. */
export function mapApiResponseToVoucher(campaign: Campaign, voucher: CustomerVoucher): CustomerVoucher {
  // The voucher's own campaign id wins; cam_id steps in only for null or undefined. vou_camt_name
  // is left out altogether when the campaign has none.
  return {
    vou_cam_id: voucher.vou_cam_id ?? campaign.cam_id,
    vou_cam_image: campaign.cam_image,
    vou_cam_name: campaign.cam_name,
    vou_cam_type_unit: campaign.cam_type_unit,
    vou_cam_type_value: campaign.cam_type_value,
    vou_cam_vou_score: campaign.cam_vou_score,
    ...(campaign.cam_camt_name !== undefined ? { vou_camt_name: campaign.cam_camt_name } : {}),
    vou_code: voucher.vou_code,
    vou_cus_id: voucher.vou_cus_id,
    vou_date_expiration: voucher.vou_date_expiration,
    vou_datetime_create: voucher.vou_datetime_create,
    vou_datetime_update: voucher.vou_datetime_update,
    vou_description: voucher.vou_description,
    vou_hidden: voucher.vou_hidden,
    vou_id: voucher.vou_id,
    vou_image: voucher.vou_image,
    vou_status: voucher.vou_status,
    vou_status_datetime: voucher.vou_status_datetime,
    vou_status_message: voucher.vou_status_message,
  };
}
