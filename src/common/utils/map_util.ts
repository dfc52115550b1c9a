import type { CollectRequest } from '@/common/models/post/info';
import { Ports } from '@/common/registry/ports';
import { doubleText } from '@/common/services/geocoder';
import { getSettings } from '@/common/values/settings';
import { bd09ToGcj02, type MapController } from '@/platform/map';
import { urlLauncherSlot } from '@/platform/url_launcher';
import { Loading } from './loading';

/** Hands a destination (Baidu BD-09 coordinates, longitude first) to a navigation app on the phone. */
export class MapUtil {
  /** The map-app sheet; its choice opens the app and is logged with the service. */
  static async selectMap(longitude: number, latitude: number, record: CollectRequest, postId: string): Promise<void> {
    await Ports.mapPicker.require().mapPicker(longitude, latitude, record, postId);
  }

  static gotoTencentMap(longitude: number, latitude: number): Promise<boolean> {
    const { lng, lat } = MapUtil.baiduMapToAMap(longitude, latitude);
    const uri = `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${doubleText(lat)},${doubleText(lng)}&referer=${getSettings().tencentMapKey}`;
    return open(uri, '您没有安装腾讯地图，请先安装腾讯地图！');
  }

  static gotoBaiduMap(longitude: number, latitude: number): Promise<boolean> {
    const uri = `baidumap://map/direction?destination=${doubleText(latitude)},${doubleText(longitude)}&coord_type=bd09ll&mode=driving`;
    return open(uri, '您没有安装百度地图，请先安装百度地图！');
  }

  static gotoAMap(longitude: number, latitude: number): Promise<boolean> {
    const { lng, lat } = MapUtil.baiduMapToAMap(longitude, latitude);
    const uri = `androidamap://navi?sourceApplication=amap&lat=${doubleText(lat)}&lon=${doubleText(lng)}&dev=0&style=2`;
    return open(uri, '您没有安装高德地图，请先安装高德地图！');
  }

  /** BD-09 to the national GCJ-02 system. */
  static baiduMapToAMap(longitude: number, latitude: number): { lng: number; lat: number } {
    return bd09ToGcj02(longitude, latitude);
  }
}

/** Opens the app's address; without the app, its toast and false. */
async function open(uri: string, missing: string): Promise<boolean> {
  const launcher = urlLauncherSlot.get();
  if (!(await launcher.canLaunch(uri))) {
    Loading.toast(missing);
    return false;
  }
  return launcher.launch(uri);
}

/** The Baidu location client the app root keeps while paused; this build has no Baidu SDK, so it holds none. */
export class BaiduMapUtil {
  static readonly instance = new BaiduMapUtil();
  readonly locationClient: unknown = null;
}

/** A map view's controller. */
export type BMFMapController = MapController;

/** The state of a Baidu map view: it keeps its controller. */
export class BMFBaseMapState {
  myMapController: BMFMapController | undefined;

  onBMFMapCreated(controller: BMFMapController): void {
    this.myMapController = controller;
    controller.setMapDidLoadCallback(() => undefined);
  }
}
