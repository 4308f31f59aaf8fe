import type { ReactNode } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import { BaseWidgetState } from '../../base/BaseWidgetState';
import { Isolated } from '../../base/Isolated';
import { openPage } from '../../base/openPage';
import { color } from '../../constant/color';
import { KFontConstant } from '../../constant/KFontConstant';
import { deleteDownloadedFile, downloadFilePath, listDownloadFolder } from '../../platform/files';
import { ScreenUtil } from '../../utils/ScreenUtil';

/** The videos downloaded to the phone: each plays from here and is deleted from here. */
export class XiazaiPage extends BaseWidget {
  static override readonly pageName = 'XiazaiPage';

  getState(): BaseWidgetState {
    return new _XiazaiPageState();
  }
}

class _XiazaiPageState extends BaseWidgetState<XiazaiPage> {
  /** Full paths of the download folder's entries, in the order of the last listing. */
  localFiles: string[] = [];
  /** Counts the listings started, so only the newest one lands. */
  private listings = 0;

  override onCreate(): void {
    this.setTopBarVisible(true);
    this.setAppBarTitle('我的缓存');
    this._getData();
  }

  /** Every entry, in the file system's order; a folder that is not there lists as none. */
  _getData(): void {
    const listing = ++this.listings;
    void listDownloadFolder().then((names) => {
      if (listing !== this.listings) return;
      this.setState(() => {
        this.localFiles = (names ?? []).map((name) => downloadFilePath(name));
      });
    });
  }

  /** At once, without asking: then the folder is listed again, whatever became of the file. */
  _deleteFile(file: string): void {
    void deleteDownloadedFile(file).then(() => this._getData());
  }

  _play(file: string): void {
    openPage(this.context, () => import('../video/VideoPlayPage').then(({ VideoPlayPage }) => new VideoPlayPage(file)));
  }

  buildWidget(): ReactNode {
    return (
      <div data-testid="download-list" style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        {this.localFiles.map((file) => this._item(file))}
      </div>
    );
  }

  _item(file: string): ReactNode {
    const screen = new ScreenUtil();
    const name = file.slice(file.lastIndexOf('/') + 1);
    return (
      <div
        key={file}
        data-testid="download-row"
        style={{
          display: 'flex',
          alignItems: 'stretch',
          marginTop: screen.L(1),
          backgroundColor: color(0xffffffff),
        }}
      >
        <button
          type="button"
          className="v-tap"
          onClick={() => this._play(file)}
          style={{
            ...KFontConstant.blackTextBig_bold(),
            flex: 1,
            minWidth: 0,
            padding: `${screen.L(15)}px ${screen.L(15)}px`,
            border: 'none',
            background: 'transparent',
            textAlign: 'left',
            overflowWrap: 'anywhere',
          }}
        >
          <Isolated>{name}</Isolated>
        </button>
        <button
          type="button"
          className="v-tap"
          onClick={() => this._deleteFile(file)}
          style={{
            ...KFontConstant.themeText(),
            flexShrink: 0,
            padding: `0 ${screen.L(15)}px`,
            border: 'none',
            background: 'transparent',
          }}
        >
          删除
        </button>
      </div>
    );
  }
}
