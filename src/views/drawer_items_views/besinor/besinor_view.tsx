/*
 * Builds a static information page from three text constants, each a one-element array holding one
 * paragraph. The view passes each array to a ParagrafItem under a numbered heading and wraps the
 * result in the drawer scaffold and BaseWidget. It keeps no state.
 */
import type { ReactNode } from 'react';
import { BaseWidget } from '../../../widgets/base_widget';
import { DrawerScaffoldWidget } from '../../../widgets/drawer_scaffold_widget';
import { ParagrafItem } from '../../../widgets/paragraf_item';

/**
 * The page test looks for this sentence word for word, so a wording change here has to be made
 * there too.
 */
const nedir = [
  'Besinor, paketli gıdaların içeriklerini helallik ve sağlık açısından değerlendirerek ürün seçmeye yardımcı olacak bir uygulamadır.',
];

/**
 * The pieces are joined with +, so the array holds a single string. A comma in place of a + would
 * make a second element. Each piece but the last ends in a space because + adds none.
 */
const neyeGore = [
  'Besinor, değerlendirmelerini bilimsel araştırmalara dayandırır. Ürünlerin içerdiği gıda katkı maddeleri ve diğer ' +
    'bileşenler tek tek ele alınır; bir katkı maddesine dokunduğunuzda o maddeye ait ayrıntılar, dayanak alınan ' +
    'kaynaklarla birlikte gösterilir. Sonuçlar “Katkı Risk Puanı”, “Ürün Kategori Puanı” ve “Helallik Durumu” olmak ' +
    'üzere üç başlıkta sunulur. Bunlara ek olarak ürünler tuz ve şeker içeriklerine göre de değerlendirilir ve ' +
    'ürünün sağladığı enerjiyi harcamak için gereken egzersiz miktarı gösterilir. Değerlendirmeler tıp, beslenme ve ' +
    'diyetetik, veteriner hekimlik, ziraat mühendisliği, gıda mühendisliği ve İslami ilimler alanlarındaki ' +
    'akademisyenler tarafından yapılmıştır.',
];

const amaci = [
  'Besinor hem üreticilerin hem de tüketicilerin dostu olmayı amaçlar. Üreticilerin büyük çoğunluğu işini dürüstçe ' +
    'yapan yatırımcılardır; yine de her tüketicinin aldığı ürünün içeriğini sorgulayan bir denetçi gibi davranması ' +
    'gerekir. Fark edilen uygunsuzluklar ALO 174 Gıda Hattına bildirilmelidir. Besinor, tüketicileri daha sağlıklı ' +
    'ürünler konusunda bilgilendirirken tüketici tercihlerini de üreticilere duyurarak raflarda daha sağlıklı ' +
    'ürünlerin yer almasına katkıda bulunmayı hedefler.',
];

/** What the application is, how it evaluates and what it is for. */
export function BesinorView(): ReactNode {
  // Only the first block passes padding 0, which puts it flush with the top of the body; the other
  // two omit it and take ParagrafItem's own spacing.
  return (
    <BaseWidget
      child={
        <DrawerScaffoldWidget
          title="Besinor"
          actions={[]}
          body={
            <>
              <ParagrafItem title="1. Besinor nedir?" paragraphs={nedir} padding={0} />
              <ParagrafItem title="2. Besinor analizlerini neye göre yapar?" paragraphs={neyeGore} />
              <ParagrafItem title="3. Besinorin amacı nedir?" paragraphs={amaci} />
            </>
          }
        />
      }
    />
  );
}

export default BesinorView;
