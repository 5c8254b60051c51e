import { useEffect, useState, type CSSProperties } from 'react';
import { useRead } from '@/application/provider';
import { imageCacheManagerProvider, isFetchableImageUrl } from '@/application/image_cache_provider';
import { greyFoundation04, primaryColor } from '@/utils/app_constant/colors';
import defaultUserPicture from '@/assets/images/default_user.svg';
import { AppSpinner } from './app_spinner';

export interface NetworkImageViewProps {
  /** An absolute http or https address; anything else shows the fallback picture at once. */
  url: string;
  /** Width and height, in logical pixels. */
  size: number;
  shape?: 'circle';
  alt?: string;
}

type Outcome = { url: string; kind: 'failed' } | { url: string; kind: 'loaded'; src: string };

function Spinner({ size }: { size: number }) {
  return <AppSpinner size={size * 0.5} stroke={Math.max(2, size * 0.06)} color={primaryColor} trackColor={greyFoundation04} decorative />;
}

/**
 * An image from the network through the disk cache: a spinner while it loads, the default user
 * picture when it cannot be had, else the image covering the whole shape.
 */
export function NetworkImageView({ url, size, shape = 'circle', alt = '' }: NetworkImageViewProps) {
  const manager = useRead(imageCacheManagerProvider);
  const fetchable = isFetchableImageUrl(url);
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  useEffect(() => {
    if (!fetchable) return;
    let mounted = true;
    let objectUrl: string | null = null;
    void manager.getImage(url).then((image) => {
      if (!mounted) return;
      if (!image) {
        setOutcome({ url, kind: 'failed' });
        return;
      }
      objectUrl = URL.createObjectURL(new Blob([image.bytes], { type: image.contentType }));
      setOutcome({ url, kind: 'loaded', src: objectUrl });
    });
    return () => {
      mounted = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [manager, url, fetchable]);

  const current = !fetchable ? { url, kind: 'failed' as const } : outcome?.url === url ? outcome : null;

  const frame: CSSProperties = {
    width: size,
    height: size,
    flexShrink: 0,
    overflow: 'hidden',
    borderRadius: shape === 'circle' ? '50%' : undefined,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  const fill: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' };

  if (!current) {
    return (
      <div style={frame} role="progressbar" aria-label={alt || undefined} aria-busy="true">
        <Spinner size={size} />
      </div>
    );
  }
  if (current.kind === 'failed') {
    return (
      <div style={frame}>
        <img src={defaultUserPicture} alt={alt} style={fill} draggable={false} />
      </div>
    );
  }
  return (
    <div style={frame}>
      <img
        src={current.src}
        alt={alt}
        style={fill}
        draggable={false}
        onError={() => {
          // Bytes that do not decode are as good as no file: drop them so the next view fetches again.
          setOutcome({ url, kind: 'failed' });
          void manager.forget(url);
        }}
      />
    </div>
  );
}

/** The round avatar of a profile card. */
export function CircleAvatarImage({ url, size, alt }: { url: string; size: number; alt?: string }) {
  return <NetworkImageView url={url} size={size} shape="circle" alt={alt} />;
}
