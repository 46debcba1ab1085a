/*
 * Fetches the document list, the per-unit record counts and the university logo from the server
 * and turns the replies into models. Each method picks its endpoint, awaits an authenticated
 * request through the injected `post` or `get`, and hands the reply to a shared reader together
 * with a parser and the `log` function. The endpoint is passed twice, once to the request and once
 * to the reader. No state is kept between calls.
 */
import { readListReply, readReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { GetRequestParams, PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import type { FetchMyDocumentListParams } from '../domain/FetchMyDocumentListParams';
import { AcademicDrawerRepository, MyDocumentsRepo } from '../domain/MyDocumentsRepo';
import {
  type GetRecordCountInformation,
  GetRecordCountInformationModel,
  type UniversityLogo,
  UniversityLogoModel,
} from './GetRecordCountInformationModel';
import { type QeruDocument, QeruDocumentModel } from './QeruDocumentModel';

export class MyDocumentsRepoImpl extends MyDocumentsRepo {
  constructor(
    private readonly post: ZelvioMainBasePost,
    private readonly log: (line: string) => void = console.log,
  ) {
    super();
  }

  async fetchMyDocumentList(params: FetchMyDocumentListParams): Promise<Failure | QeruDocument[]> {
    const endpoint = MainEndpoints.GET_PERSONAL_DOCUMENTS;
    const reply = await this.post.call(
      new PostRequestParams({ endpoint, isAuth: true, body: params.toMap() }),
    );
    // The parser is passed as a bare function, which works because `staticFromMap` does not use
    // `this`.
    return readListReply(endpoint, reply, QeruDocumentModel.staticFromMap, this.log);
  }
}

export class AcademicDrawerRepositoryImpl extends AcademicDrawerRepository {
  constructor(
    private readonly get: ZelvioMainBaseGet,
    private readonly log: (line: string) => void = console.log,
  ) {
    super();
  }

  async fetchGetRecordCountInformation(): Promise<Failure | GetRecordCountInformation[]> {
    const endpoint = MainEndpoints.FETCH_GET_RECORD_COUNT_INFORMATION;
    const reply = await this.get.call(new GetRequestParams({ endpoint, isAuth: true }));
    return readListReply(endpoint, reply, GetRecordCountInformationModel.fromMap, this.log);
  }

  async fetchUniversityLogo(): Promise<Failure | UniversityLogo> {
    const endpoint = MainEndpoints.FETCH_UNIVERSITY_LOGO;
    const reply = await this.get.call(new GetRequestParams({ endpoint, isAuth: true }));
    // A failed request is returned before parsing, which also narrows `reply` to the type that
    // `ItemBaseModel.fromJson` receives below.
    if (reply instanceof Failure) return reply;
    // Parsing is wrapped in a function so that it runs under the control of `readReply`; passed as
    // a plain value, it would run, and could throw, before `readReply` was entered.
    return readReply(
      endpoint,
      () => ItemBaseModel.fromJson(reply, UniversityLogoModel.staticFromMap).result,
      this.log,
    );
  }
}
