/*
 * Wires the upload form's view model to the running app. The dependency object turns the API
 * client, the shared upload view model, the freshness service, the navigator and the toast into
 * plain functions and values, so the view model never touches a provider itself. That is what lets
 * its test pass in fakes.
 */
import { apiClientProvider } from '@/application/data_provider';
import { appNavigator } from '@/application/navigator';
import { freshnessProvider } from '@/application/freshness';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { showToast } from '@/services/show_toast';
import { fileUploadViewModelProvider } from '@/feature/upload/file_upload_view_model';
import { openBusinessChooseSheet } from '../component/file_upload_choose_business_bottom_sheet';
import { openFileTypeSheet } from '../component/file_upload_file_type_bottom_sheet';
import { FileUploadDetailViewModel, type FileUploadDetailDeps } from './file_upload_detail_view_model';

function fileUploadDetailDepsFrom(c: ProviderContainer): FileUploadDetailDeps {
  // A function rather than a value: the client is looked up at each call, not when the view model
  // is built.
  const api = () => c.read(apiClientProvider);
  const upload = () => c.read(fileUploadViewModelProvider);
  return {
    fileUploadFileType: () => api().fileUploadFileType(),
    fileUploadBusinessList: () => api().fileUploadBusinessList(),
    fileUploadSetDetail: (body) => api().fileUploadSetDetail(body),
    uploaded: () => upload().fileUploadModel,
    deleteFileData: () => upload().deleteFileData(),
    freshness: c.read(freshnessProvider),
    // The provider constant is declared further down, which works because this arrow runs only
    // after the module has loaded.
    openFileTypeSheet: (types) => openFileTypeSheet(appNavigator, fileUploadDetailViewModelProvider, types),
    openBusinessSheet: (businesses, page) => openBusinessChooseSheet(appNavigator, fileUploadDetailViewModelProvider, businesses, page),
    navigator: appNavigator,
    toast: showToast,
  };
}

export const fileUploadDetailViewModelProvider = viewModelProvider('fileUploadDetailViewModelProvider', (c) => new FileUploadDetailViewModel(fileUploadDetailDepsFrom(c)));
