// The app's own charts, drawn with react-native-svg from the pure geometry in geometri.ts.
import { Fragment, type ReactElement, useId, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';

import { Uang } from '../../core/format';
import { jarak, palet, ukuranTeks, warna } from '../../core/tema';
import {
  type BagianDonat,
  type DataGrafikBatang,
  type DataGrafikGaris,
  type GarisGrid,
  geometriBatang,
  UKURAN_NILAI,
  geometriDonat,
  geometriGaris,
  type Rata,
  type Titik,
} from './geometri';
import { type BeratHuruf, jakarta } from '../huruf';

export { skalaRapi, sumbuUang } from './geometri';
export type { BagianDonat, DataGrafikBatang, DataGrafikGaris, Rata, SeriGaris, Skala } from './geometri';

const _warna = {
  emasSorotAtas: warna(0xfff4d98b),
  emasSorotBawah: warna(0xffb98b35),
  emasRedup: warna(0x4dd9ae4e),
} as const;

export interface GayaTulis {
  readonly ukuran?: number;
  readonly berat?: BeratHuruf;
  readonly warna?: string;
}

const _ANCHOR: Record<Rata, 'start' | 'middle' | 'end'> = { kiri: 'start', tengah: 'middle', kanan: 'end' };

/**
 * One line of text at a point: the point is its left edge, centre or right edge, and its
 * vertical middle. The baseline is shifted by hand because SVG baseline options differ
 * between Android and the browser. The weight is chosen through the family name.
 */
export function _tulis(
  teks: string,
  titik: Titik,
  gaya: GayaTulis = {},
  rata: Rata = 'tengah',
  kunci?: string,
): ReactElement {
  const ukuran = gaya.ukuran ?? 10.5;
  const berat = gaya.berat ?? 400;
  return (
    <SvgText
      key={kunci}
      x={titik.x}
      y={titik.y + ukuran * 0.35}
      fill={gaya.warna ?? palet.teksSamar}
      fontSize={ukuran}
      fontFamily={jakarta(berat)}
      textAnchor={_ANCHOR[rata]}
    >
      {teks}
    </SvgText>
  );
}

function _grid(grid: readonly GarisGrid[], kiri: number, kanan: number): ReactElement[] {
  return grid.flatMap((g, i) => [
    <Line key={`g${i}`} x1={kiri} x2={kanan} y1={g.y} y2={g.y} stroke={palet.garis} strokeWidth={1} />,
    _tulis(g.label.teks, g.label, undefined, 'kanan', `gl${i}`),
  ]);
}

/** SVG ids must be unique on a web page and free of the colons React puts in useId. */
function useIdSvg(): string {
  return 'g' + useId().replace(/[^A-Za-z0-9]/g, '');
}

/** Full-width charts: measure the width, or take it from the caller (tests, fixed layouts). */
function useLebar(lebarTetap: number | undefined): [number, (e: LayoutChangeEvent) => void] {
  const [lebar, setLebar] = useState(0);
  const saatTata = (e: LayoutChangeEvent): void => {
    const w = e.nativeEvent.layout.width;
    if (w !== lebar) setLebar(w);
  };
  return [lebarTetap ?? lebar, saatTata];
}

export interface PropsPelukisGaris {
  readonly grafik: DataGrafikGaris;
  readonly lebar: number;
  readonly tinggi: number;
}

export function PelukisGaris({ grafik, lebar, tinggi }: PropsPelukisGaris): ReactElement {
  const idDasar = useIdSvg();
  const geo = geometriGaris(lebar, tinggi, grafik);
  const { area } = geo;
  return (
    <Svg width={lebar} height={tinggi}>
      <Defs>
        {geo.seri.map((s, i) =>
          s.jalurIsi ? (
            <LinearGradient
              key={i}
              id={`${idDasar}i${i}`}
              x1={0}
              y1={area.atas}
              x2={0}
              y2={area.dasar}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset={0} stopColor={s.warna} stopOpacity={0.34} />
              <Stop offset={1} stopColor={s.warna} stopOpacity={0} />
            </LinearGradient>
          ) : null,
        )}
      </Defs>
      {_grid(geo.grid, area.kiri, area.kanan)}
      {geo.label.map((l, k) => _tulis(l.teks, l, undefined, 'tengah', `x${k}`))}
      {geo.seri.map((s, i) => {
        const akhir = s.titik[s.titik.length - 1];
        return (
          <Fragment key={i}>
            {s.jalurIsi ? <Path d={s.jalurIsi} fill={`url(#${idDasar}i${i})`} /> : null}
            <Path
              d={s.jalur}
              stroke={s.warna}
              strokeWidth={2.4}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
            {s.titik.slice(0, -1).map((t, k) => (
              <Circle key={k} cx={t.x} cy={t.y} r={3.2} fill={s.warna} />
            ))}
            {/* the last point gets a halo instead of a plain dot */}
            <Circle cx={akhir.x} cy={akhir.y} r={8} fill={s.warna} fillOpacity={0.22} />
            <Circle cx={akhir.x} cy={akhir.y} r={4.5} fill={s.warna} />
          </Fragment>
        );
      })}
    </Svg>
  );
}

export interface PropsGrafikGaris extends DataGrafikGaris {
  readonly tinggi?: number;
  /** fixed width; without it the chart takes the full width it is given */
  readonly lebar?: number;
  readonly testID?: string;
}

/** Line chart with optional area fill, 170 high and full width. */
export function GrafikGaris(props: PropsGrafikGaris): ReactElement {
  const tinggi = props.tinggi ?? 170;
  const [lebar, saatTata] = useLebar(props.lebar);
  const grafik: DataGrafikGaris = {
    seri: props.seri,
    label: props.label,
    atas: props.atas,
    langkah: props.langkah,
  };
  return (
    <View testID={props.testID ?? 'grafik-garis'} style={{ height: tinggi }} onLayout={saatTata}>
      {lebar > 0 ? <PelukisGaris grafik={grafik} lebar={lebar} tinggi={tinggi} /> : null}
    </View>
  );
}

export interface PropsPelukisBatang {
  readonly grafik: DataGrafikBatang;
  readonly warnaAtas: string;
  readonly lebar: number;
  readonly tinggi: number;
}

export function PelukisBatang({ grafik, warnaAtas, lebar, tinggi }: PropsPelukisBatang): ReactElement {
  const idSorot = useIdSvg() + 's';
  const geo = geometriBatang(lebar, tinggi, grafik);
  return (
    <Svg width={lebar} height={tinggi}>
      <Defs>
        <LinearGradient id={idSorot} x1={0} y1={0} x2={0} y2={1}>
          <Stop offset={0} stopColor={_warna.emasSorotAtas} />
          <Stop offset={1} stopColor={_warna.emasSorotBawah} />
        </LinearGradient>
      </Defs>
      {_grid(geo.grid, geo.area.kiri, geo.area.kanan)}
      {geo.batang.map((b, i) => (
        <Fragment key={i}>
          {b.bawah ? (
            <Path d={b.bawah.jalur} fill={b.disorot ? `url(#${idSorot})` : _warna.emasRedup} />
          ) : null}
          {b.atas ? <Path d={b.atas.jalur} fill={warnaAtas} fillOpacity={b.disorot ? 1 : 0.3} /> : null}
          {b.nilai
            ? _tulis(b.nilai.teks, b.nilai, { ukuran: UKURAN_NILAI, berat: 700, warna: palet.emasMuda })
            : null}
          {b.label ? _tulis(b.label.teks, b.label) : null}
        </Fragment>
      ))}
    </Svg>
  );
}

// The chart's data, with whole-rupiah numbers as the default format of both labels.
export interface PropsGrafikBatang
  extends Omit<DataGrafikBatang, 'formatSumbu' | 'formatNilai'>,
    Partial<Pick<DataGrafikBatang, 'formatSumbu' | 'formatNilai'>> {
  /** colour of the upper segment */
  readonly warnaAtas?: string;
  readonly tinggi?: number;
  readonly lebar?: number;
  readonly testID?: string;
}

/** Stacked bar chart with one highlighted bar, 172 high and full width. */
export function GrafikBatang(props: PropsGrafikBatang): ReactElement {
  const tinggi = props.tinggi ?? 172;
  const [lebar, saatTata] = useLebar(props.lebar);
  const grafik: DataGrafikBatang = {
    nilai: props.nilai,
    nilaiAtas: props.nilaiAtas,
    label: props.label,
    atas: props.atas,
    langkah: props.langkah,
    sorot: props.sorot,
    formatSumbu: props.formatSumbu ?? Uang.angka,
    formatNilai: props.formatNilai ?? Uang.angka,
  };
  return (
    <View testID={props.testID ?? 'grafik-batang'} style={{ height: tinggi }} onLayout={saatTata}>
      {lebar > 0 ? (
        <PelukisBatang
          grafik={grafik}
          warnaAtas={props.warnaAtas ?? palet.biru}
          lebar={lebar}
          tinggi={tinggi}
        />
      ) : null}
    </View>
  );
}

export interface PropsPelukisDonat {
  readonly bagian: readonly BagianDonat[];
  readonly ukuran: number;
}

export function PelukisDonat({ bagian, ukuran }: PropsPelukisDonat): ReactElement {
  const geo = geometriDonat(ukuran, bagian);
  return (
    <Svg width={ukuran} height={ukuran}>
      <Circle
        cx={geo.cx}
        cy={geo.cy}
        r={geo.r}
        stroke={palet.permukaanNetral}
        strokeWidth={geo.tebal}
        fill="none"
      />
      {geo.busur.map((b, i) => (
        <Path key={i} d={b.jalur} stroke={b.warna} strokeWidth={geo.tebal} strokeLinecap="butt" fill="none" />
      ))}
    </Svg>
  );
}

export interface PropsDonat {
  /** value and colour of each part, drawn clockwise from 12 o'clock */
  readonly bagian: readonly BagianDonat[];
  /** centre text, over "dana aktif" */
  readonly teks: string;
  readonly ukuran?: number;
  readonly testID?: string;
}

/** Ring chart, 132 by 132, with the centre text over "dana aktif". */
export function Donat({ bagian, teks, ukuran = 132, testID = 'grafik-donat' }: PropsDonat): ReactElement {
  return (
    <View testID={testID} style={{ width: ukuran, height: ukuran }}>
      <PelukisDonat bagian={bagian} ukuran={ukuran} />
      <View style={gaya.tengah} pointerEvents="none">
        <Text style={gaya.teksUtama} numberOfLines={1} testID={`${testID}-teks`}>
          {teks}
        </Text>
        <Text style={gaya.teksBawah}>dana aktif</Text>
      </View>
    </View>
  );
}

const gaya = StyleSheet.create({
  tengah: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: jarak[6],
  },
  // the weight lives in the family name; a fontWeight beside it can make Android drop the font
  teksUtama: { fontFamily: jakarta(800), fontSize: ukuranTeks.isiBesar, color: palet.teks },
  teksBawah: { fontFamily: jakarta(400), fontSize: 10.5, color: palet.teksSamar },
});
