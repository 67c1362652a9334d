import type { CallApiRequest } from '../../../api/callApi';
import {
  DELETE_PROFILE_IMAGE,
  PROFESSION,
  UPDATE_PROFILE,
  UPDATE_PROFILE_CUSTOMER,
  UPLOAD_IMAGE,
} from '../../../api/Endpoints';
import { RequestMethod } from '../../../api/RequestMethod';
import { addressToDto, type Address } from '../../../utils/address';
import type { MediaFile, User } from '../../../utils/records';

/** The requests of the profile editor, as the client is given them. */

export const professionsRequest = (): CallApiRequest => ({ apiName: PROFESSION, reqMethod: RequestMethod.GET });

/** The parts go as a record; the client builds the multipart form, the file part named by the file. */
export const uploadPhotoRequest = (file: MediaFile): CallApiRequest => ({
  apiName: UPLOAD_IMAGE,
  reqMethod: RequestMethod.MULTI_PART,
  params: { file: { uri: file.uri, type: file.type, name: file.fileName } },
});

export const removePhotoRequest = (): CallApiRequest => ({ apiName: DELETE_PROFILE_IMAGE, reqMethod: RequestMethod.DELETE });

/** Only a photo uploaded during this visit is sent; the stored one is the server's already. */
const withPhoto = (body: Record<string, unknown>, uploadedPhotoUrl: string | null) =>
  uploadedPhotoUrl ? { ...body, profile_image_url: uploadedPhotoUrl } : body;

/** The name goes as typed, blanks and all. */
export function tradeUpdateRequest(
  user: Pick<User, 'id' | 'profile'>,
  fullName: string,
  professionId: string,
  uploadedPhotoUrl: string | null,
): CallApiRequest {
  return {
    apiName: `${UPDATE_PROFILE}/${user.profile?.role?.slug ?? ''}/${user.id}`,
    reqMethod: RequestMethod.PATCH_RAW,
    params: withPhoto({ full_name: fullName, profession_id: professionId }, uploadedPhotoUrl),
  };
}

export function customerUpdateRequest(
  user: Pick<User, 'id'>,
  fields: { fullName: string; email: string; address: Address },
  uploadedPhotoUrl: string | null,
): CallApiRequest {
  return {
    apiName: `${UPDATE_PROFILE_CUSTOMER}/${user.id}`,
    reqMethod: RequestMethod.PATCH_RAW,
    params: withPhoto(
      { full_name: fields.fullName, email: fields.email, address: addressToDto(fields.address) },
      uploadedPhotoUrl,
    ),
  };
}

/** The stored user with another photo (or none); nothing else changes. */
export function withProfilePhoto(user: User, url: string | null): User {
  return { ...user, profile: { ...user.profile, profile_image_url: url } };
}
