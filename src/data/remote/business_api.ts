import type { ApiCore } from './api_core';
import { list, parseAs, req, writeKeys } from '../model/schema';
import { BusinessListModel } from '../model/response_model/business_model';
import { BusinessDetailModel } from '../model/response_model/business_detail_model';
import { BusinessAddModel } from '../model/response_model/business_add_model';
import { FileUploadDetailModel, FileUploadListModel } from '../model/response_model/file_upload_list_model';
import { FileUploadFileModelModel } from '../model/response_model/file_upload_file_model';

/** A new business: type 0 natural person; type 1 legal entity, with "role" (0 to 4) and "national_code". */
export type BusinessAddBody = {
  title: string;
  senf_code?: string;
  city: number;
  role?: number;
  national_code?: string;
  type: number;
};
const BUSINESS_ADD_KEYS = ['title', 'senf_code', 'city', 'role', 'national_code', 'type'] as const;

/** Only the keys the caller puts in are sent. */
export type BusinessEditBody = {
  title?: string;
  senf_code?: string;
  national_code?: string;
  city?: number;
  role?: number;
};
const BUSINESS_EDIT_KEYS = ['title', 'senf_code', 'national_code', 'city', 'role'] as const;

/** "delete_reason" 1 to 4; 1 ("other") is explained by the description. */
export type BusinessDeleteBody = { delete_reason: number; delete_description?: string };
const BUSINESS_DELETE_KEYS = ['delete_reason', 'delete_description'] as const;

/** A document: the id of the file uploaded before, of its document type and of its business. */
export type FileUploadSetDetailBody = { title: string; file: number; type: number; business: number };
const FILE_UPLOAD_SET_KEYS = ['title', 'file', 'type', 'business'] as const;

export const businessOps = {
  /** GET the first page of the user's businesses. */
  businessList(this: ApiCore, signal?: AbortSignal) {
    return this.call({ method: 'GET', path: '/business/', signal, parse: (b) => parseAs(BusinessListModel, b) });
  },
  /** GET a next page of businesses by its address. */
  businessListOther(this: ApiCore, address: string, signal?: AbortSignal) {
    return this.call({ method: 'GET', path: address, signal, parse: (b) => parseAs(BusinessListModel, b) });
  },
  /** GET one business. */
  businessDetail(this: ApiCore, id: string) {
    return this.call({ method: 'GET', path: `/business/${encodeURIComponent(id)}/`, parse: (b) => parseAs(BusinessDetailModel, b) });
  },
  /** POST a new business. */
  businessAdd(this: ApiCore, body: BusinessAddBody) {
    return this.call({ method: 'POST', path: '/business/', body: writeKeys(body, BUSINESS_ADD_KEYS), parse: (b) => parseAs(BusinessAddModel, b) });
  },
  /** PATCH a business; success means the server took the change. */
  businessEditDetail(this: ApiCore, body: BusinessEditBody, id: string) {
    return this.call({ method: 'PATCH', path: `/business/${encodeURIComponent(id)}/`, body: writeKeys(body, BUSINESS_EDIT_KEYS) });
  },
  /** POST the deletion of a business with its reason. */
  businessDelete(this: ApiCore, body: BusinessDeleteBody, id: string) {
    return this.call({ method: 'POST', path: `/business/${encodeURIComponent(id)}/delete/`, body: writeKeys(body, BUSINESS_DELETE_KEYS) });
  },
  /** GET every business at once, as a bare list. */
  fileUploadBusinessList(this: ApiCore) {
    return this.call({ method: 'GET', path: '/business/?no_page=true', parse: (b) => parseAs(req(list(BusinessDetailModel)), b) });
  },
  /** GET the first page of documents; a search text travels as an encoded query value. */
  fileUploadList(this: ApiCore, search: string, signal?: AbortSignal) {
    const query = search === '' ? undefined : { search };
    return this.call({ method: 'GET', path: '/document/', query, signal, parse: (b) => parseAs(FileUploadListModel, b) });
  },
  /** GET a next page of documents by its address. */
  fileUploadListOtherList(this: ApiCore, address: string, signal?: AbortSignal) {
    return this.call({ method: 'GET', path: address, signal, parse: (b) => parseAs(FileUploadListModel, b) });
  },
  /** POST a document for a file uploaded before. */
  fileUploadSetDetail(this: ApiCore, body: FileUploadSetDetailBody) {
    return this.call({ method: 'POST', path: '/document/', body: writeKeys(body, FILE_UPLOAD_SET_KEYS), parse: (b) => parseAs(FileUploadDetailModel, b) });
  },
  /** DELETE a document. */
  fileUploadDelete(this: ApiCore, id: number) {
    return this.call({ method: 'DELETE', path: `/document/${id}/` });
  },
  /** GET every document type, as a bare list. */
  fileUploadFileType(this: ApiCore) {
    return this.call({ method: 'GET', path: '/document/type/?no_page=true', parse: (b) => parseAs(req(list(FileUploadFileModelModel)), b) });
  },
};
