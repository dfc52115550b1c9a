/**
 * The Tianditu reverse geocoder of the stand-in: "GET <root>/geocoder?postStr={lon:…,lat:…,ver:1}&type=geocode&tk=…".
 * A position in the knitwear district is placed in 锦川镇 of 桐乡市, one near 东莞 in 大朗镇 without a county; a
 * wrong key is refused as Tianditu does.
 */

const TOWN = { lon: 120.76355, lat: 30.75097 };
/** 东莞市 has towns but no county: its places come without one. */
const DONGGUAN = { lon: 113.9420, lat: 22.9120 };

const near = (lon: number, lat: number, to: { lon: number; lat: number }) => Math.abs(lon - to.lon) < 0.3 && Math.abs(lat - to.lat) < 0.3;

function parsePostStr(text: string): { lon: number; lat: number } | null {
  const lon = /lon:\s*(-?\d+(?:\.\d+)?)/.exec(text);
  const lat = /lat:\s*(-?\d+(?:\.\d+)?)/.exec(text);
  return lon && lat ? { lon: Number(lon[1]), lat: Number(lat[1]) } : null;
}

function placeOf(lon: number, lat: number): Record<string, unknown> {
  if (near(lon, lat, DONGGUAN)) {
    return {
      result: {
        formatted_address: '广东省东莞市大朗镇毛织路1号',
        location: { lon, lat },
        addressComponent: { address: '毛织路1号', city: '东莞市', city_code: '156441900', nation: '中国', poi: '岭朗毛织城', province: '广东省', province_code: '156440000', road: '毛织路', town: '大朗镇' },
      },
      msg: 'ok',
      status: '0',
    };
  }
  const inDistrict = near(lon, lat, TOWN);
  const component = inDistrict
    ? {
        address: '毛衫城路18号',
        city: '嘉兴市',
        city_code: '156330400',
        county: '桐乡市',
        county_code: '156330483',
        nation: '中国',
        poi: '锦川毛衫城',
        poi_distance: 35,
        poi_position: '东北',
        province: '浙江省',
        province_code: '156330000',
        road: '毛衫城路',
        road_distance: 20,
        town: '锦川镇',
      }
    : { address: '', city: '', county: '', nation: '中国', province: '', road: '', town: '' };
  return {
    result: {
      formatted_address: inDistrict ? '浙江省嘉兴市桐乡市锦川镇毛衫城路18号' : '中国',
      location: { lon, lat },
      addressComponent: component,
    },
    msg: 'ok',
    status: '0',
  };
}

/** The geocoder's answer: status and body text. */
export function geocode(query: Record<string, string>, key: string): { status: number; body: string } {
  if (!key || query.tk !== key) return { status: 200, body: JSON.stringify({ msg: '权限类型错误', status: '1' }) };
  const position = parsePostStr(query.postStr ?? '');
  if (query.type !== 'geocode' || !position) return { status: 200, body: JSON.stringify({ msg: '参数错误', status: '2' }) };
  return { status: 200, body: JSON.stringify(placeOf(position.lon, position.lat)) };
}
