// "/qualification/": the organisation's certification.
import { request } from './request';
import { anything } from './schemas/common';
import {
  qualificationLoadSchema,
  qualificationStatusSchema,
  type Qualification,
} from './schemas/qualification';

export function checkQualificationStatus() {
  return request(
    { url: '/qualification/checkQualificationStatus.htm', method: 'GET' },
    qualificationStatusSchema,
  );
}

export function initQualificationInfo() {
  return request({ url: '/qualification/initQualificationInfo.htm', method: 'GET' }, qualificationLoadSchema);
}

/** Adds or updates the record at the path the load answer chose; the answer's data is not read. */
export function saveQualification(path: string, record: Qualification) {
  return request({ url: path, method: 'POST', data: record }, anything);
}

export const QUALIFICATION_UPLOAD_PATH = '/qualification/upload.htm';
export const QUALIFICATION_UPLOAD_FIELD = 'uploadFile';
