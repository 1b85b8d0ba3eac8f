/*
 * Covers finding a city name in an address text and keeping the chosen city in storage. The
 * storage cases write through the fake or the functions under test, then read back both the raw
 * keys and what the readers make of them.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni } from '@test/support'
import { cityFromAddress, cityLabel, cityPicked, pickCity, readStoredCity, storeCity } from './city'

describe('cityFromAddress', () => {
  // 区 does not end a piece, so "内蒙古自治区呼和浩特市" stays whole and loses its region by the prefix rule,
  // while "浙江省" is cut off as a piece without 市. In "上海市上海市浦东新区" the first of two equal pieces
  // wins.
  it.each([
    ['浙江省杭州市西湖区文三路', '杭州市'],
    ['江苏省苏州市昆山市', '苏州市'],
    ['广西壮族自治区南宁市青秀区', '南宁市'],
    ['新疆维吾尔自治区乌鲁木齐市天山区', '乌鲁木齐市'],
    ['内蒙古自治区呼和浩特市', '呼和浩特市'],
    ['北京市朝阳区建国路', '北京市'],
    ['上海市上海市浦东新区', '上海市'],
    ['浙江省,杭州市,西湖区', '杭州市'],
    ['中国,北京市', '北京市'],
  ])('%s → %s', (address, city) => {
    expect(cityFromAddress(address)).toBe(city)
  })

  // A lone "市" has no character before it and so forms no piece; 42 is not a text.
  it.each([['浙江省'], ['西藏自治区阿里地区'], ['香港特别行政区九龙城区'], ['市'], [''], [undefined], [42]])(
    '%j names no city',
    (address) => {
      expect(cityFromAddress(address)).toBe('')
    },
  )
})

describe('stored city', () => {
  it.each([
    [{}, '', ''],
    [{ cityid: 'undefined', cityname: 'undefined' }, '', ''],
    [{ cityid: '', cityname: '' }, '', ''],
    [{ cityid: 330100, cityname: '杭州市' }, '330100', '杭州市'],
  ])('storage %j reads as %j / %j', (storage, cityid, cityname) => {
    for (const [k, v] of Object.entries(storage)) fakeUni().storage.set(k, v)
    expect(readStoredCity()).toEqual({ cityid, cityname })
    expect(cityLabel()).toBe(cityname || '城市')
  })

  it('stores both keys as texts; two empty texts clear the city', () => {
    storeCity(330100, '杭州市')
    expect([fakeUni().storage.get('cityid'), fakeUni().storage.get('cityname')]).toEqual(['330100', '杭州市'])
    storeCity('', '')
    expect([fakeUni().storage.get('cityid'), fakeUni().storage.get('cityname')]).toEqual(['', ''])
    expect(cityLabel()).toBe('城市')
  })
})

describe('picked city', () => {
  // storeCity clears the mark on each call, so pickCity has to set it after storing.
  it('a pick is marked; a position city or a cancel clears the mark', () => {
    pickCity(330200, '宁波市')
    expect(readStoredCity()).toEqual({ cityid: '330200', cityname: '宁波市' })
    expect(cityPicked()).toBe(true)
    storeCity(330100, '杭州市')
    expect(cityPicked()).toBe(false)
    pickCity(330200, '宁波市')
    storeCity('', '')
    expect(cityPicked()).toBe(false)
  })

  // The mark alone is not enough: both parts must also read as given, and the text "undefined"
  // reads as empty.
  it.each([
    ['a city stored without the mark', { cityid: '1', cityname: '北京市' }],
    ['the mark without a city', { cityid: '', cityname: 'undefined', cityPicked: '1' }],
  ])('%s is no pick', (_name, storage) => {
    for (const [k, v] of Object.entries(storage)) fakeUni().storage.set(k, v)
    expect(cityPicked()).toBe(false)
  })
})
