/*
 * Sends GET requests whose answers are each decoded by their own schema, so data that does not fit
 * rejects instead of reaching the caller.
 */
import { request } from './request';
import { LearningPageSchema, LearningTypesSchema, PermissionSchema } from './schemas/learning';

export function checkPermission() {
  return request({ url: '/learningworld/checkPermission', method: 'GET' }, PermissionSchema);
}

export function getLearningTypes() {
  return request({ url: '/learningworld/types', method: 'GET' }, LearningTypesSchema);
}

/**
 * These fields travel in the query string, not in a body.
 */
export interface LearningListQuery {
  pageNo: number;
  pageSize: number;
  typeId?: number;
  lwtName?: string;
}

export function getLearningList(query: LearningListQuery) {
  return request({ url: '/learningworld/list', method: 'GET', data: query }, LearningPageSchema);
}
