/*
 * Lays out the upload screen and ties it to the two view models behind it. The page hands its own
 * route entry to the detail view model, which closes that entry after a save. Both ways of
 * leaving, system back and the app bar button, first drop the uploaded file from the shared upload
 * view model.
 */
import { useEffect } from 'react';
import { useBackInterceptor, useNavigator, useRouteEntry } from '@/application/navigator_host';
import { useRead } from '@/application/provider';
import { appTheme } from '@/theme/theme';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { fileUploadViewModelProvider } from '@/feature/upload/file_upload_view_model';
import { uploadTitle } from './file_upload_texts';
import { FileUploadBody } from './component/file_upload_body';
import { fileUploadDetailViewModelProvider } from './view_model/file_upload_detail_provider';
import { safeTop } from '@/theme/safe_area';

/** "/fileUpload": a new document for one of the user's businesses. */
export function FileUploadPage() {
  const nav = useNavigator();
  const page = useRouteEntry();
  const vm = useRead(fileUploadDetailViewModelProvider);
  const upload = useRead(fileUploadViewModelProvider);
  useEffect(() => {
    vm.page = page;
  }, [vm, page]);
  // Leaving by back forgets the uploaded file; the page then closes as usual.
  useBackInterceptor(() => {
    upload.deleteFileData();
    return false;
  });
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <CustomAppBar
        title={uploadTitle}
        showBack
        showTrash={false}
        onBack={() => {
          upload.deleteFileData();
          // Pops only while this page is alive and on top; otherwise the pop would take away
          // whatever entry stands above it.
          if (nav.isAlive(page) && nav.top === page) nav.pop();
        }}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <FileUploadBody />
      </div>
    </div>
  );
}
