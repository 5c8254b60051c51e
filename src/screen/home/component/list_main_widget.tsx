/*
 * Renders one horizontal strip of the home, either the documents or the services. A service tile
 * just opens its route, while a document tile watches the shared download queue, derives its look
 * from it and sends taps back through `tapDocument`. The queue holds the download state; a tile
 * adds only a flag against overlapping taps. Until a load has succeeded, a plain coloured box
 * stands in for the whole strip at the height reserved for it.
 */
import { useRef, type CSSProperties } from 'react';
import { useNavigator } from '@/application/navigator_host';
import { useWatch } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import type { FileUploadDetailModel } from '@/data/model/response_model/file_upload_list_model';
import { DownloadModel } from '@/services/download/download_model';
import { downloadViewModelProvider, type DownloadViewModel } from '@/application/download_view_model';
import { handleUrl } from '@/services/download/url_helper';
import { tapRow, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { DownloadModelEnum } from '@/utils/app_constant/enum';
import { blueAzure, blueFoundationBlueTab, foundationRedValencia, greyFoundation02, greyFoundation04, greyFoundation05, iconsDark } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { allLabel, filesTitle, servicesTitle } from '../home_texts';
import { MainListDetailWidget } from './main_list_detail_widget';
import { serviceClassList } from './service_class_main';
import { newFileTitle } from '@/l10n/common_words';

const FILE_ICON = { name: 'description' } as const;
const PLUS_ICON = { name: 'add' } as const;
const ALL_ICON = { name: 'apps' } as const;

/**
 * Only the running look carries a percent, so a waiting tile has none to show and is drawn with 0.
 */
export type DocumentTileLook = { kind: 'running'; percent: number } | { kind: 'waiting' } | { kind: 'plain' };

/** How a document's tile looks for the state of the download queue. */
export function documentTileLook(queue: Pick<DownloadViewModel, 'listDownload' | 'percent'>, id: number): DocumentTileLook {
  // The entry at the front is the one that runs. Ids can repeat across download types, so the type
  // is compared as well: an update package with id 1 must not lend its percent to document 1.
  const first = queue.listDownload[0];
  if (first?.id === id && first.type === DownloadModelEnum.file) return { kind: 'running', percent: queue.percent };
  // Compares ids alone, so document 1 behind or under such a package counts as waiting.
  if (queue.listDownload.some((d) => d.id === id)) return { kind: 'waiting' };
  return { kind: 'plain' };
}

/**
 * A tap on a document: cancels it when it runs, drops it when it waits, opens it when it is stored
 * already, and queues it otherwise.
 */
async function tapDocument(queue: DownloadViewModel, doc: FileUploadDetailModel): Promise<void> {
  // Queued documents are dealt with before the first `await`, so cancelling or dropping needs no
  // file check.
  if (queue.isExistInList(doc.id)) {
    if (queue.runningId === doc.id) queue.canselDownload();
    else queue.remove(doc.id);
    return;
  }
  // Without a usable address a blank takes its place, so the download model still gets a string.
  const address = handleUrl(doc.file.url) ?? ' ';
  // `checkExist` does more than look: when it resolves to true the stored file has been opened,
  // and nothing is left to queue.
  if (await queue.checkExist(new DownloadModel(DownloadModelEnum.file, address, doc.title, doc.id))) return;
  // Tapped again while the check ran: it is queued once.
  if (queue.isExistInList(doc.id)) return;
  // Uses the same title and id as the check above. Both appear in the stored file's name, so
  // differing values could make a later check miss the file.
  queue.setDownloadAndStartDownload(new DownloadModel(DownloadModelEnum.file, address, doc.title, doc.id));
}

export interface ListMainWidgetProps {
  isDocuments: boolean;
  onAll: () => void;
  isLoading: boolean;
  isSuccess: boolean;
  /**
   * Used by the documents strip only; the services come from `serviceClassList`.
   */
  documents?: readonly FileUploadDetailModel[];
}

function DocumentTile({ doc }: { doc: FileUploadDetailModel }) {
  // Watched in each tile and not in the strip, so a progress step doesn't redraw the header and
  // the service tiles.
  const queue = useWatch(downloadViewModelProvider);
  const look = documentTileLook(queue, doc.id);
  // One tap at a time: a second tap while the stored-file check runs is the same intent.
  const busy = useRef(false);
  const onTap = () => {
    // A ref changes at once, without waiting for a render, so the second of two quick clicks
    // already sees it set.
    if (busy.current) return;
    busy.current = true;
    // `finally` clears the flag after a failure too; otherwise the tile would ignore its taps from
    // then on.
    void tapDocument(queue, doc).finally(() => (busy.current = false));
  };
  return (
    <MainListDetailWidget
      title={doc.title}
      icon={FILE_ICON}
      isDocument
      color={blueFoundationBlueTab}
      iconColor={blueAzure}
      isDownloading={look.kind !== 'plain'}
      percent={look.kind === 'running' ? look.percent : 0}
      onTap={onTap}
    />
  );
}

/** One strip of the home: the documents or the services, with its header row. */
export function ListMainWidget({ isDocuments, onAll, isLoading, isSuccess, documents = [] }: ListMainWidgetProps) {
  const s = useSizing();
  const nav = useNavigator();
  // The sum of the tile, the title with its spacing, and the header. Services get 6 for the title
  // part and documents 4, because a service title may take two lines.
  const height = s.sw(18, { max: 80 }) + s.sh(isDocuments ? 4 : 6) + s.sh(6, { min: 36 });
  const strip = isDocuments ? 'documents' : 'services';
  // Loading decides the look first, so a strip that is loading and has no success yet is grey and
  // not red.
  if (isLoading || !isSuccess) {
    const look = isLoading ? 'loading' : 'failed';
    return <div data-strip={strip} data-look={look} aria-busy={isLoading || undefined} style={{ height, borderRadius: 16, background: isLoading ? greyFoundation04 : foundationRedValencia }} />;
  }
  // The "all" link takes its tap height from this object, which is why the height is cast back to
  // a number there.
  const header: CSSProperties = { display: 'flex', alignItems: 'center', gap: s.sw(2), height: s.sh(6, { min: 36 }) };
  const text = { ...appTheme.text.displayLarge, fontWeight: 500, color: iconsDark };
  return (
    <section data-strip={strip} data-look="loaded" style={{ minHeight: height }}>
      <div style={header}>
        <h2 style={{ ...text, margin: 0, fontSize: s.sw(4.2, { max: 16 }) }}>{isDocuments ? filesTitle : servicesTitle}</h2>
        {isDocuments && (
          <span data-testid="documents-count" style={{ ...text, fontSize: s.sw(3.2, { max: 12 }), color: blueAzure, background: blueFoundationBlueTab, borderRadius: 999, padding: `0 ${s.sw(2.5, { max: 10 })}px`, lineHeight: 1.8 }}>
            {String(documents.length)}
          </span>
        )}
        <span style={{ flex: 1 }} />
        <button type="button" className="app-tap" data-all={strip} onClick={onAll} style={{ ...tapRow(header.height as number), gap: 4 }}>
          <span style={{ ...text, fontSize: s.sw(3.5, { max: 14 }), fontWeight: 400, color: blueAzure }}>{allLabel}</span>
          <AppIcon icon={ALL_ICON} size={s.sw(4.5, { max: 18 })} color={blueAzure} />
        </button>
      </div>
      <div style={{ display: 'flex', gap: s.sw(3, { max: 14 }), overflowX: 'auto', paddingBottom: s.sh(1), scrollbarWidth: 'none' }}>
        {isDocuments ? (
          <>
            {documents.map((doc) => (
              <DocumentTile key={doc.id} doc={doc} />
            ))}
            <MainListDetailWidget
              title={newFileTitle}
              icon={PLUS_ICON}
              isDocument
              color={greyFoundation02}
              iconColor={blueAzure}
              borderColor={greyFoundation05}
              onTap={() => void nav.push(RouteNames.fileUpload)}
            />
          </>
        ) : (
          serviceClassList.map((service) => (
            <MainListDetailWidget
              key={service.route}
              title={service.title}
              picture={service.picture}
              icon={service.icon}
              isDocument={false}
              color={service.color}
              iconColor={service.iconColor}
              onTap={() => void nav.push(service.route)}
            />
          ))
        )}
      </div>
    </section>
  );
}
