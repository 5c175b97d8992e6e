import { regionFromCodes, regionOfDistrict, startCodes } from './areaTree';

describe('region data', () => {
  it.each([
    ['530102', ['云南省', '昆明市', '五华区'], ['530000', '530100', '530102']],
    ['110101', ['北京市', '北京市', '东城区'], ['110000', '110100', '110101']],
    ['429004', ['湖北省', '省直辖县', '仙桃市'], ['420000', '429000', '429004']],
  ])('finds district %s with its city and province', (code, names, codes) => {
    const region = regionOfDistrict(code)!;
    expect([region.province, region.city, region.district]).toEqual(names);
    expect([region.provinceCode, region.cityCode, region.districtCode]).toEqual(codes);
  });

  it.each([['530100'], ['530000'], ['999999'], ['']])('gives no region for %j', (code) => {
    expect(regionOfDistrict(code)).toBeNull();
  });

  it('refuses codes that do not form one chain', () => {
    expect(regionFromCodes(['530000', '530100', '530102'])).not.toBeNull();
    expect(regionFromCodes(['110000', '530100', '530102'])).toBeNull();
    expect(regionFromCodes(['530000', '530100', null])).toBeNull();
  });

  it.each([
    [undefined, ['110000', '110100', '110101']],
    [{ provinceCode: '530000' }, ['530000', '530100', '530102']],
    [{ provinceCode: '530000', cityCode: '530300' }, ['530000', '530300', '530302']],
    [{ provinceCode: '110000', districtCode: '530103' }, ['530000', '530100', '530103']],
    [{ districtCode: '000000', cityCode: '429000' }, ['420000', '429000', '429004']],
  ])('starts a picker opened with %j on %j', (initial, codes) => {
    expect(startCodes(initial)).toEqual(codes);
  });
});
