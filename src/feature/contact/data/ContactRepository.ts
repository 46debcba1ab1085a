import { readListReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { FormDataRequestParams, GetRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelVioMainBasePostFormData } from '@/core/utils/remote_data_source/ZelVioMainBasePostFormData';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { CategoryModel } from './CategoryModel';
import type { ContactModel } from './ContactModel';

/** The contact categories and the support request, signed in or as a visitor. */
export class ContactRepository {
  constructor(
    private readonly get: ZelvioMainBaseGet,
    private readonly postFormData: ZelVioMainBasePostFormData,
    /** The build's API key, which the sign-in-free request carries instead of a bearer. */
    private readonly apiKey: () => string,
  ) {}

  async getCategories(): Promise<Failure | CategoryModel[]> {
    const endpoint = MainEndpoints.GET_CONTACT_US_CATEGORY_TYPE_CACHE;
    const reply = await this.get.call(new GetRequestParams({ endpoint, isAuth: true }));
    return readListReply(endpoint, reply, CategoryModel.fromJson);
  }

  /** True once the back end took it; its answer's body is not read. */
  async contactUs(model: ContactModel): Promise<Failure | true> {
    const reply = await this.postFormData.call(
      new FormDataRequestParams({
        fields: model.toJson(),
        files: model.image === undefined ? [] : [model.image],
        fileKey: 'image',
        ...(model.isSignedIn
          ? { endpoint: MainEndpoints.INSERT_CONTACT_US, isAuth: true }
          : {
              endpoint: MainEndpoints.INSERT_CONTACT_US_WITHOUT_LOGIN,
              isAuth: false,
              apiKey: this.apiKey(),
            }),
      }),
    );
    return reply instanceof Failure ? reply : true;
  }
}
