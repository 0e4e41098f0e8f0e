// Addresses of card files: stored files move from the store host to the file host, and images
// there can be asked for at a size preset given as the first path segment.
import { Config } from '@/Config';

/** The image size presets the file host accepts. */
export const resizes = {
  size_24x24: '24x24',
  size_224x200: '224x200',
  size_256x120: '256x120',
  size_256x160: '256x160',
  size_410x200: '410x200',
  size_415x375: '415x375',
  size_720x340: '720x340',
} as const;

export type ResizePreset = (typeof resizes)[keyof typeof resizes];

const S3_HOST_SUFFIX = '.s3.amazonaws.com';
const RESIZEABLE = /\.(png|jpe?g|webp)$/i;
const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/]+)\/(.*)$/i;

export class S3FileHelper {
  /** Host of the stored files as the service writes their addresses. */
  readonly storeHost: string;
  /** The bucket's S3 virtual-hosted host name. */
  readonly s3Host: string;
  /** Host that serves the files to the app. */
  readonly fileHost: string;

  constructor(bucket: string, fileHost: string) {
    this.storeHost = bucket;
    this.s3Host = bucket + S3_HOST_SUFFIX;
    this.fileHost = fileHost;
  }

  /** The address on the file host; an address elsewhere comes back unchanged, no text as ''. */
  makeFileUrl(url: string | null | undefined): string {
    if (typeof url !== 'string' || !url) return '';
    if (!this.storeHost || !url.includes(this.storeHost)) return url;
    return url.replace(this.storeHost, this.fileHost);
  }

  /** An image on the store host, served over HTTPS, that the file host can resize. */
  isResizeableImage(url: string | null | undefined): boolean {
    if (typeof url !== 'string' || !url || !this.storeHost) return false;
    return url.startsWith(`https://${this.storeHost}`) && RESIZEABLE.test(url);
  }

  /** The file-host address of a file, with the size preset first in the path for images. */
  makeResizeUrl(url: string | null | undefined, size: ResizePreset): string {
    const fileUrl = this.makeFileUrl(url);
    if (fileUrl === url || !this.isResizeableImage(url)) return fileUrl;
    const parts = ORIGIN.exec(fileUrl);
    if (!parts) return fileUrl;
    return `${parts[1]}/${size}/${parts[2]}`;
  }
}

/** The one helper of the process, made from the storage settings. */
export const s3FileHelper = new S3FileHelper(Config.aws.s3.bucket, Config.aws.s3.host);
